import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Email, type SalesInvoice } from '../../kit/Email';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { InvoiceReceipt } from '../../kit/widgets/InvoiceReceipt';
import { useReceiptMail } from '../../kit/widgets/useReceiptMail';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { receiptRecipients } from '../../journal/api';
import { email_send, loading_send_receipt, sendReceiptAPI, send_receipt_result, type SalesInvoiceRecord } from '../api';

const SCREEN = 'Detail Sales Invoice';

/** One sales invoice, drawn from the list's row, as a receipt to mail or share. */
export function DetailSalesInvoice({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const detail = navigation.getParam<SalesInvoiceRecord | undefined>('detail') ?? ({ id: '' } as SalesInvoiceRecord);
  const user = useSelector((s: RootState) => s.user);
  const mail = useReceiptMail({
    screen: SCREEN,
    fieldsOf: (s) => s.sales_invoice,
    email_send, loading_send_receipt, send_receipt_result, sendReceiptAPI,
    recipients: receiptRecipients,
    party: {
      id: detail.customer?.id,
      contact: (id) => dispatch(detailContactDataAPI(user.api_url, user.access_token, id)).finally(() => dispatch(detail_contact_data_result(''))),
    },
    message: () => ({
      subject: Email.receiptSubject('sales_invoice', user.company_login),
      html: Email.receipt('sales_invoice', user, detail as unknown as SalesInvoice),
    }),
    goBack: () => navigation.goBack(),
  });

  return (
    <View style={look.screen} testID="screen-DetailSalesInvoice">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.preview.toUpperCase()} leftMenu="close" _leftMenuAction={() => navigation.goBack()} notification={false} rightMenu="more" nav={navigation} />
      <InvoiceReceipt
        invoice={detail}
        title={lang.invoice}
        partyCaption={lang.to}
        partyName={detail.customer?.name}
        paid={detail.receivable_payment}
        testID="detail-sales"
        email={mail.email}
        onChangeEmail={mail.onChangeEmail}
        sending={mail.sending}
        onSend={mail.onSend}
        onShared={() => mail.report('Share')}
        onScrollMore={() => mail.report('Scroll More')}
      />
      <ModalAlert visible={mail.modalAlert} title={lang.email_to} text={mail.email} alert={lang.sent} _setModalAlert={mail.setModalAlert} />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
});
