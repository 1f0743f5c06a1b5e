/*
 * Shows one invoice as a receipt and connects it to mailing, for sales and purchase invoices
 * alike; what differs between them comes in through `setup`. The invoice is taken from the
 * navigation parameter `detail`, and the same object feeds both the receipt on screen and the HTML
 * of the mail. `useReceiptMail` keeps the address, the sending state and the alert, which the
 * screen hands on to the receipt and the alert widget.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Email, type ReceiptDocuments } from '../../kit/Email';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { InvoiceReceipt, type ReceiptInvoice } from '../../kit/widgets/InvoiceReceipt';
import { useReceiptMail, type ReceiptMailConfig } from '../../kit/widgets/useReceiptMail';
import { SessionGuard } from './SessionGuard';
import { NavigationHeader } from './NavigationHeader';
import type { ScreenProps } from '../navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../rootState';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { receiptRecipients } from '../../journal/api';

type InvoiceKind = 'sales_invoice' | 'purchase_invoice';
/**
 * Everything here may be missing, which is why the screen reads the party's id and name with `?.`.
 */
type Party = { id?: string | number | null; name?: string | null } | null | undefined;

/** What tells a sales invoice's receipt from a purchase invoice's. */
export interface InvoiceDetailSetup<K extends InvoiceKind, R extends ReceiptInvoice> extends Pick<ReceiptMailConfig, 'screen' | 'fieldsOf' | 'email_send' | 'loading_send_receipt' | 'send_receipt_result' | 'sendReceiptAPI'> {
  /**
   * Selects the mail's subject and HTML, and through `K` the document type the HTML is built from.
   */
  kind: K;
  routeName: string;
  party: (invoice: R) => Party;
  paid: (invoice: R) => unknown;
  /** The band's word and the party's caption. */
  title: () => string;
  /**
   * A function like `title`, called on each draw after the language has been set; a fixed string
   * would keep the language in which the setup was built.
   */
  partyCaption: () => string;
  /** The prefix of the receipt's test ids. */
  testID: string;
}

/** One invoice, as the list hands it over, as a receipt to mail to its party or share. */
export function InvoiceDetailScreen<K extends InvoiceKind, R extends ReceiptInvoice>({ navigation, setup }: ScreenProps & { setup: InvoiceDetailSetup<K, R> }) {
  const dispatch = useDispatch() as AppDispatch;
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Without the parameter the screen still draws, from an object holding only an id. The functions
  // in `setup` must therefore cope with an invoice whose other fields are missing.
  const detail = navigation.getParam<R | undefined>('detail') ?? ({ id: '' } as unknown as R);
  const user = useSelector((s: RootState) => s.user);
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
      // `finally` resets the contact result in the store whether the lookup succeeds or fails, so
      // no old contact stays behind. It passes the lookup's own outcome on to the mail hook.
      contact: (id) => dispatch(detailContactDataAPI(user.api_url, user.access_token, id)).finally(() => dispatch(detail_contact_data_result(''))),
    },
    // A function, so the subject and the HTML are built when the hook asks for them and not on
    // every draw.
    message: () => ({
      subject: Email.receiptSubject(setup.kind, user.company_login),
      html: Email.receipt(setup.kind, user, detail as unknown as ReceiptDocuments[K]),
    }),
    goBack: () => navigation.goBack(),
  });

  return (
    <View style={look.screen} testID={`screen-${setup.routeName}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.preview.toUpperCase()} leftMenu="close" _leftMenuAction={() => navigation.goBack()} notification={false} rightMenu="more" nav={navigation} />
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
