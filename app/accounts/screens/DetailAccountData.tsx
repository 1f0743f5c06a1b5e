/*
 * Renders the shared account detail screen with the DetailAccountData entry, under the route name
 * of the same spelling.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { AccountDetailScreen } from '../form/AccountDetailScreen';
import { DETAIL_SCREENS } from '../kinds';

export function DetailAccountData(props: ScreenProps) {
  return <AccountDetailScreen {...props} route="DetailAccountData" screen={DETAIL_SCREENS.DetailAccountData} />;
}
