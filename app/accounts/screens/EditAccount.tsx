/*
 * Opens the shared route account form in edit mode, passing the screen props on.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { RouteAccountForm } from '../form/RouteAccountForm';

export function EditAccount(props: ScreenProps) {
  return <RouteAccountForm {...props} mode="edit" />;
}
