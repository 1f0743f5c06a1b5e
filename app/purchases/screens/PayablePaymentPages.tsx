/*
 * Binds the shared payment list and detail pages to the payable configuration; each component adds
 * only navigation, so behaviour is changed in the shared pages or in that configuration.
 */
import { PaymentDetail } from '../../documents/PaymentDetail';
import { PaymentList } from '../../documents/PaymentList';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { payablePaymentScreens } from '../payments';

export function ListAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentList config={payablePaymentScreens} navigation={navigation} />;
}

export function DetailAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentDetail config={payablePaymentScreens} navigation={navigation} />;
}
