/*
 * Four thin route components over two shared forms: one for the payment itself, one for a single
 * line of it. All pass the same payable configuration, so a change there reaches every one of
 * them, and only the mode separates adding from editing.
 */
import { PaymentForm } from '../../documents/PaymentForm';
import { PaymentLineForm } from '../../documents/PaymentLineForm';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { payablePaymentScreens } from '../payments';

export function AddAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentForm config={payablePaymentScreens} mode="add" navigation={navigation} />;
}

export function EditAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentForm config={payablePaymentScreens} mode="edit" navigation={navigation} />;
}

export function AddItemAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentLineForm config={payablePaymentScreens} mode="add" navigation={navigation} />;
}

export function EditItemAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentLineForm config={payablePaymentScreens} mode="edit" navigation={navigation} />;
}
