/*
 * Four thin screens over two shared forms: one pair edits the payment itself, the other a single
 * line of it. They differ only in the form and the `mode` they pass, and their names match the add
 * and edit entries of the config's `routes`.
 */
import { PaymentForm } from '../../documents/PaymentForm';
import { PaymentLineForm } from '../../documents/PaymentLineForm';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { receivablePaymentScreens } from '../payments';

export function AddAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentForm config={receivablePaymentScreens} mode="add" navigation={navigation} />;
}

export function EditAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentForm config={receivablePaymentScreens} mode="edit" navigation={navigation} />;
}

export function AddItemAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentLineForm config={receivablePaymentScreens} mode="add" navigation={navigation} />;
}

export function EditItemAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentLineForm config={receivablePaymentScreens} mode="edit" navigation={navigation} />;
}
