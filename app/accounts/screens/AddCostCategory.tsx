/*
 * Renders the shared account form screen for the AddCostCategory entry of the form table.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { AccountFormScreen } from '../form/AccountFormScreen';
import { FORM_MEMBERS } from '../kinds';

export function AddCostCategory(props: ScreenProps) {
  return <AccountFormScreen {...props} member={FORM_MEMBERS.AddCostCategory} />;
}
