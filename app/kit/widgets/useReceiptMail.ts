import { useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../lang';
import { Analytic } from '../Analytic';
import { useSessionEvent } from '../sessionEvent';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { AppAction } from '../../core/action';
import type { AppThunk } from '../../core/store';
import type { KitState } from '../state';
import { useAppDispatch } from '../dispatch';
import { rowOf } from '../function/values';

/** The mail fields of a document's slice. */
export interface ReceiptMailFields {
  email_send: string;
  loadingSendInvoice: boolean;
  send_receiptResult: string;
}

/** What a receipt page says of its document's mail. */
export interface ReceiptMailConfig {
  /** The usage-report screen name. */
  screen: string;
  // Selectors handed down by an area are methods: the area's selector reads the whole state, of
  // which the kit knows only the part it reads; the kit passes the store's state as it is.
  fieldsOf(state: KitState): ReceiptMailFields;
  email_send: (text: string) => AppAction;
  loading_send_receipt: (flag: boolean) => AppAction;
  send_receipt_result: (text: string) => AppAction;
  sendReceiptAPI: (to: string, subject: string, html: string) => AppThunk<Promise<void>>;
  /** The typed recipients, or null when one of them is no plain address. */
  recipients: (text: string) => string[] | null;
  /** The party's id and how to ask its contact record (resolves with the reply). */
  party?: { id: unknown; contact: (id: string | number) => Promise<unknown> };
  /** The subject and HTML of the mail, built when Send is pressed. */
  message: () => { subject: string; html: string };
  goBack: () => void;
}

const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
function ignore(): void {}

/**
 * The mail side of a receipt page: the address prefilled from the party's contact (never over what
 * the user typed), Send with its checks, the sent sheet or the failure warning, and the hardware back.
 */
export function useReceiptMail(config: ReceiptMailConfig) {
  const store = useStore<KitState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const held = useSelector(config.fieldsOf, shallowEqual);
  const [modalAlert, setModalAlert] = useState(false);
  // The address the contact reply wrote: a later reply may replace it, never what the user typed.
  const prefilled = useRef('');
  const mounted = useRef(true);
  const { screen } = config;

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(screen, store.getState().user.company_login);
    report(screen, 'Show');
    if (config.fieldsOf(store.getState()).loadingSendInvoice) dispatch(config.loading_send_receipt(false));
    dispatch(config.send_receipt_result(''));
    dispatch(config.email_send(''));
    const party = config.party;
    const partyId = party?.id;
    if (party && (typeof partyId === 'string' || typeof partyId === 'number') && given(partyId)) {
      party
        .contact(partyId)
        .then((contact) => {
          const reply = rowOf(contact);
          if (!mounted.current || String(reply.id) !== String(party.id)) return;
          const current = config.fieldsOf(store.getState()).email_send;
          if (current !== '' && current !== prefilled.current) return;
          prefilled.current = typeof reply.email === 'string' ? reply.email : '';
          dispatch(config.email_send(prefilled.current));
        })
        .catch(ignore);
    }
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      report(screen, 'Back Page');
      config.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      back.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  useEffect(() => {
    if (held.send_receiptResult === '') return;
    if (held.send_receiptResult === 'success') setModalAlert(true);
    else alert.alert(lang.warning, lang.failed_send_receipt, [{ text: lang.ok }]);
    dispatch(config.send_receipt_result(''));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when held.send_receiptResult changes; what else it reads is read as it stands then
  }, [held.send_receiptResult]);

  const onSend = () => {
    report(screen, 'Share Email');
    if (config.fieldsOf(store.getState()).loadingSendInvoice) return;
    if (config.recipients(held.email_send) === null) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
      return;
    }
    const { subject, html } = config.message();
    void dispatch(config.sendReceiptAPI(held.email_send, subject, html));
  };

  return {
    email: held.email_send,
    sending: held.loadingSendInvoice,
    onChangeEmail: (text: string) => dispatch(config.email_send(text)),
    onSend,
    modalAlert,
    setModalAlert,
    report: (action: string) => report(screen, action),
  };
}
