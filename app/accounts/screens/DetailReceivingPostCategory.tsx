/*
 * Renders the shared account detail screen with the DetailReceivingPostCategory entry, under the
 * route name of the same spelling.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { AccountDetailScreen } from '../form/AccountDetailScreen';
import { DETAIL_SCREENS } from '../kinds';

export function DetailReceivingPostCategory(props: ScreenProps) {
  return <AccountDetailScreen {...props} route="DetailReceivingPostCategory" screen={DETAIL_SCREENS.DetailReceivingPostCategory} />;
}
