/*
 * Renders the shared account detail screen with the DetailCostCategoryData entry, under the route
 * name of the same spelling.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { AccountDetailScreen } from '../form/AccountDetailScreen';
import { DETAIL_SCREENS } from '../kinds';

export function DetailCostCategoryData(props: ScreenProps) {
  return <AccountDetailScreen {...props} route="DetailCostCategoryData" screen={DETAIL_SCREENS.DetailCostCategoryData} />;
}
