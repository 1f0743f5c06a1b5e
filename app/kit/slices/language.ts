import { ActionTypes } from '../../core/ActionTypes';
import type { AppAction } from '../../core/action';
import { getDatabyIndexOf } from '../function/records';

/** The interface language. */
export interface LanguageState {
  lang: string;
}

export const initialLanguage: LanguageState = {
  lang: 'en',
};

interface SettingRecord {
  key?: unknown;
  value?: unknown;
}

// The first setting whose key contains "language"; undefined when the list holds none.
function languageSetting(settings: readonly SettingRecord[]): string | undefined {
  const entry = getDatabyIndexOf(settings, 'language');
  return entry === '' ? undefined : (entry.value as string);
}

export function language(state: LanguageState = initialLanguage, action: AppAction): LanguageState {
  switch (action.type) {
    case ActionTypes.SET_LANGUAGE:
      return { ...state, lang: action.lang as string };
    case ActionTypes.DETAIL_COMPANY_SUCCESS: {
      // An error reply is a record, not a list, and leaves the language as it is.
      if (!Array.isArray(action.data)) return state;
      const code = languageSetting(action.data as SettingRecord[]);
      return code === undefined ? state : { ...state, lang: code };
    }
    case ActionTypes.EDIT_COMPANY_SUCCESS: {
      if (!Array.isArray(action.data)) return state;
      const saved = action.data as SettingRecord[];
      if (!saved.some((r) => r?.key === 'language')) return state;
      const code = languageSetting(saved);
      return code === undefined ? state : { ...state, lang: code };
    }
    default:
      return state;
  }
}

export function setLanguage(lang: string): AppAction {
  return { type: ActionTypes.SET_LANGUAGE, lang };
}
