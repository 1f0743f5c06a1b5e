import type { ActionOf, AppAction } from '../../core/action';
import { getDatabyIndexOf } from '../function/keyed';
import type { Row } from '../function/values';

/** The interface language. */
export interface LanguageState {
  lang: string;
}

export const initialLanguage: LanguageState = {
  lang: 'en',
};

// The first setting whose key contains "language"; undefined when the list holds none.
function languageSetting(settings: readonly Row[]): string | undefined {
  const entry = getDatabyIndexOf(settings, 'language');
  return entry !== '' && typeof entry.value === 'string' ? entry.value : undefined;
}

export function language(state: LanguageState = initialLanguage, action: AppAction): LanguageState {
  switch (action.type) {
    case 'SET_LANGUAGE':
      return { ...state, lang: action.lang };
    case 'DETAIL_COMPANY_SUCCESS': {
      // An error reply is a record, not a list, and leaves the language as it is.
      if (!Array.isArray(action.data)) return state;
      const code = languageSetting(action.data);
      return code === undefined ? state : { ...state, lang: code };
    }
    case 'EDIT_COMPANY_SUCCESS': {
      if (!Array.isArray(action.data)) return state;
      const saved: readonly Row[] = action.data;
      if (!saved.some((r) => r?.key === 'language')) return state;
      const code = languageSetting(saved);
      return code === undefined ? state : { ...state, lang: code };
    }
    default:
      return state;
  }
}

export function setLanguage(lang: string): ActionOf<'SET_LANGUAGE'> {
  return { type: 'SET_LANGUAGE', lang };
}
