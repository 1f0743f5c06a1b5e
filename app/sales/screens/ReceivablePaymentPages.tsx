/*
 * Binds the shared payment list and detail screens to the receivable configuration; both pages
 * pass the same config object and differ only in the component they render.
 */
import { PaymentDetail } from '../../documents/PaymentDetail';
import { PaymentList } from '../../documents/PaymentList';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { receivablePaymentScreens } from '../payments';

export function ListAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentList config={receivablePaymentScreens} navigation={navigation} />;
}

export function DetailAccountReceivablePayment({ navigation }: ScreenProps) {
  return <PaymentDetail config={receivablePaymentScreens} navigation={navigation} />;
}
