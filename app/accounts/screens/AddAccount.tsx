/*
 * Opens the shared route account form in add mode, passing the screen props on.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { RouteAccountForm } from '../form/RouteAccountForm';

export function AddAccount(props: ScreenProps) {
  return <RouteAccountForm {...props} mode="add" />;
}
