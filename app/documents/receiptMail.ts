import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppAction } from '../core/action';
import type { HandedThunk } from '../core/store';
import type { FormKey } from '../kit/form';
import { globalFetchAPI } from '../kit/function/request';
import { isBlank, isRecord } from '../kit/function/values';
import { mailRequest } from '../kit/email/mailRequest';
import { sessionOperation, writeOperation } from '../kit/operation';
import type { WriteOutcome } from '../kit/reply';
import { useWrites } from '../kit/outcome';
import { lang } from '../kit/lang';
import { Analytic } from '../kit/Analytic';
import { useSessionEvent } from '../kit/sessionEvent';
import type { KitState } from '../kit/state';
import { useAppDispatch } from '../kit/dispatch';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';

/**
 * The receipt mail of one document's screens, its every action addressed to the document's slice.
 * Any parsed reply is the success action (the slice tells a sent mail by the message's id); the
 * outcome is saved only for a 2xx holding that id, refused ("Failed Send Receipt") when the service
 * said no, else unknown.
 */
export function receiptMail(form: FormKey) {
  return writeOperation('SEND_RECEIPT', (to: string, subject: string, html: string) =>
    sessionOperation({ family: 'SEND_RECEIPT', extra: { form }, run: () => globalFetchAPI(mailRequest(to, subject, html)) }),
  );
}

/** What a receipt page says of its document's mail. */
export interface ReceiptMailSetup {
  /** The usage-report screen name. */
  screen: string;
  // A selector handed down by an area is a method: it reads the whole state, of which this
  // layer knows only the part it reads.
  /** The mail fields of the document's slice. */
  fieldsOf(state: KitState): { email_send: string; loadingSendInvoice: boolean };
  email_send: (text: string) => AppAction;
  loading_send_receipt: (flag: boolean) => AppAction;
  send_receipt_result: (text: string) => AppAction;
  sendReceiptAPI: (to: string, subject: string, html: string) => HandedThunk<Promise<WriteOutcome>>;
  /** The typed recipients, or null when one of them is no plain address. */
  recipients: (text: string) => string[] | null;
  /** The party's id and how to ask its contact record (resolves with the reply). */
  party?: { id: unknown; contact: (id: string | number) => Promise<unknown> };
  /** The subject and HTML of the mail, built when Send is pressed. */
  message: () => { subject: string; html: string };
  goBack: () => void;
}

const isContactId = (value: unknown): value is string | number => (typeof value === 'string' || typeof value === 'number') && !isBlank(value);
function ignore(): void {}

/**
 * The mail side of a receipt page: the address prefilled from the party's contact (never over what
 * the user typed), Send with its checks, one mail at a time with progress from the tap to the
 * reply, the sent sheet, the refusal's text or the unknown-outcome warning (the address
 * stays), and the hardware back.
 */
export function useReceiptMail(setup: ReceiptMailSetup) {
  const store = useStore<KitState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const email = useSelector((state: KitState) => setup.fieldsOf(state).email_send);
  const mails = useWrites();
  const [modalAlert, setModalAlert] = useState(false);
  // The address the contact reply wrote: a later reply may replace it, never what the user typed.
  const prefilled = useRef('');
  const mounted = useRef(true);
  const { screen } = setup;

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(screen, store.getState().user.company_login);
    report(screen, 'Show');
    // A flag or a result left from an earlier visit whose mail never came back.
    if (setup.fieldsOf(store.getState()).loadingSendInvoice) dispatch(setup.loading_send_receipt(false));
    dispatch(setup.send_receipt_result(''));
    dispatch(setup.email_send(''));
    const party = setup.party;
    if (party && isContactId(party.id)) {
      const id = party.id;
      party
        .contact(id)
        .then((contact) => {
          if (!mounted.current || !isRecord(contact) || String(contact.id) !== String(id)) return;
          const current = setup.fieldsOf(store.getState()).email_send;
          if (current !== '' && current !== prefilled.current) return;
          prefilled.current = typeof contact.email === 'string' ? contact.email : '';
          dispatch(setup.email_send(prefilled.current));
        })
        .catch(ignore);
    }
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      report(screen, 'Back Page');
      setup.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      back.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  const onSend = () => {
    report(screen, 'Share Email');
    if (mails.busy('mail')) return;
    const to = setup.fieldsOf(store.getState()).email_send;
    if (setup.recipients(to) === null) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
      return;
    }
    const { subject, html } = setup.message();
    mails.run('mail', () => dispatch(setup.sendReceiptAPI(to, subject, html)), {
      saved: () => setModalAlert(true),
      // The slice's result has been told: back to idle.
      settled: () => dispatch(setup.send_receipt_result('')),
    });
  };

  return {
    email,
    sending: mails.busy('mail'),
    onChangeEmail: (text: string) => dispatch(setup.email_send(text)),
    onSend,
    modalAlert,
    setModalAlert,
    report: (action: string) => report(screen, action),
  };
}
