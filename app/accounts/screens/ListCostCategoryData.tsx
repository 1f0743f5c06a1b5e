/*
 * Renders the shared account list screen for the ListCostCategoryData entry of the list table.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { AccountListScreen } from '../form/AccountListScreen';
import { LIST_MEMBERS } from '../kinds';

export function ListCostCategoryData(props: ScreenProps) {
  return <AccountListScreen {...props} member={LIST_MEMBERS.ListCostCategoryData} />;
}
