import type { CoreState } from '../core/store';
import type { LanguageState } from './slices/language';
import type { StatusBarState } from './slices/status_bar';

/** What the kit's widgets read of the store's state: the session, the interface language and the connection. */
export interface KitState extends CoreState {
  language: LanguageState;
  status_bar: StatusBarState;
}
