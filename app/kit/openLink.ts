import { alert } from '../platform/alert';
import { linking } from '../platform/linking';
import { lang } from './lang';

/** Opens an outside link through the linking adapter; a link it refuses or cannot open is told to the user. */
export function openLink(url: string): void {
  linking.openURL(url).catch(() => alert.alert(lang.warning, lang.failed, [{ text: lang.ok }]));
}
