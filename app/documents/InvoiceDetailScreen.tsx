import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../kit/lang';
import { Email, type ReceiptDocuments } from '../kit/Email';
import { ModalAlert } from '../kit/widgets/ModalAlert';
import { InvoiceReceipt, type ReceiptInvoice } from '../kit/widgets/InvoiceReceipt';
import type { ComponentType } from 'react';
import type { AppThunk } from '../core/store';
import type { AppAction } from '../core/action';
import type { KitState } from '../kit/state';
import { receiptRecipients } from '../kit/email/recipients';
import type { PaymentFrameProps, PaymentNav } from './paymentConfig';
import { useAppDispatch } from '../kit/dispatch';
import { useReceiptMail, type ReceiptMailSetup } from './receiptMail';

type InvoiceKind = 'sales_invoice' | 'purchase_invoice';
type Party = { id?: string | number | null; name?: string | null } | null | undefined;

/** What tells a sales invoice's receipt from a purchase invoice's. */
export interface InvoiceDetailSetup<K extends InvoiceKind, R extends ReceiptInvoice & ReceiptDocuments[K]> extends Pick<ReceiptMailSetup, 'screen' | 'fieldsOf' | 'email_send' | 'loading_send_receipt' | 'send_receipt_result' | 'sendReceiptAPI'> {
  kind: K;
  routeName: string;
  /** What the page draws when it was opened without a row. */
  blank: R;
  party: (invoice: R) => Party;
  paid: (invoice: R) => unknown;
  /** The band's word and the party's caption. */
  title: () => string;
  partyCaption: () => string;
  /** The prefix of the receipt's test ids. */
  testID: string;
  /** The area's frame: session guard, status bar and title bar. */
  Frame: ComponentType<PaymentFrameProps>;
  /** Reads the party's contact record, for its address, and clears that read's result after. */
  loadContact: (slug: string, token: string, id: string | number) => AppThunk<Promise<unknown>>;
  clearContact: () => AppAction;
}

/** The navigation a receipt uses: the row it was handed, and the way back. */
export interface InvoiceDetailNav extends PaymentNav {
  getParam<T>(name: string): T;
}

/** One invoice, as the list hands it over, as a receipt to mail to its party or share. */
export function InvoiceDetailScreen<K extends InvoiceKind, R extends ReceiptInvoice & ReceiptDocuments[K]>({ navigation, setup }: { navigation: InvoiceDetailNav; setup: InvoiceDetailSetup<K, R> }) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  const detail = navigation.getParam<R | undefined>('detail') ?? setup.blank;
  const user = useSelector((s: KitState) => s.user);
  const party = setup.party(detail);
  const mail = useReceiptMail({
    screen: setup.screen,
    fieldsOf: setup.fieldsOf,
    email_send: setup.email_send,
    loading_send_receipt: setup.loading_send_receipt,
    send_receipt_result: setup.send_receipt_result,
    sendReceiptAPI: setup.sendReceiptAPI,
    recipients: receiptRecipients,
    party: {
      id: party?.id,
      contact: (id) => dispatch(setup.loadContact(user.api_url, user.access_token, id)).finally(() => dispatch(setup.clearContact())),
    },
    message: () => ({
      subject: Email.receiptSubject(setup.kind, user.company_login),
      html: Email.receipt(setup.kind, user, detail),
    }),
    goBack: () => navigation.goBack(),
  });

  return (
    <View style={look.screen} testID={`screen-${setup.routeName}`}>
      <setup.Frame navigation={navigation} title={lang.preview.toUpperCase()} leftMenu="close" onLeft={() => navigation.goBack()} titleAlign="center" />
      <InvoiceReceipt
        invoice={detail}
        title={setup.title()}
        partyCaption={setup.partyCaption()}
        partyName={party?.name}
        paid={setup.paid(detail)}
        testID={setup.testID}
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
