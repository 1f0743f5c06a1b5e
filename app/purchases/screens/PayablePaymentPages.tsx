import { PaymentDetail } from '../../kit/document/PaymentDetail';
import { PaymentList } from '../../kit/document/PaymentList';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { payablePaymentScreens } from '../payments';

export function ListAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentList config={payablePaymentScreens} navigation={navigation} />;
}

export function DetailAccountPayablePayment({ navigation }: ScreenProps) {
  return <PaymentDetail config={payablePaymentScreens} navigation={navigation} />;
}
