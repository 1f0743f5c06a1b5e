import type { AppAction } from '../../shell/action';

/** The interface language. */
export interface LanguageState {
  lang: string;
}

export const initialLanguage: LanguageState = {
  lang: 'en',
};

export function language(state: LanguageState = initialLanguage, action: AppAction): LanguageState {
  switch (action.type) {
    default:
      return state;
  }
}
