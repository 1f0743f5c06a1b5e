import type { AppAction } from '../core/action';
import type { CoreState } from '../core/store';
import { lang } from '../kit/lang';
import { getDateNow } from '../kit/function/dates';
import { isRecord, text } from '../kit/function/values';
import { storedFields, type Stored } from './storedFields';
import { paymentCreators } from './paymentCreators';
import {
  commonAtStart, documentFieldNames, documentReducer, fieldsAtStart, type DocumentCommon, type DocumentFieldNames, type DocumentFields,
  type LineAction, type StoredAccess,
} from './documentSlice';
import type { PaymentKey, PaymentLine, PaymentNames, PaymentParty, PaymentRecord, RecordId } from './paymentRecords';

export type { PaymentFamily, PaymentKey, PaymentLine, PaymentLineRead, PaymentNames, PaymentParty, PaymentRecord, RecordId } from './paymentRecords';
export { fillPaymentEditForm, type PaymentCreators, type PaymentLineValues } from './paymentCreators';

// The slices of the payments that settle invoices (receivable and payable) over the documents'
// reducer. A payment has a reference number and an invoice line editor; another party drops its
// lines, and a refusal without a sentence reads "Failed". The factory is told the document's
// names once and builds the reducer, the creators and the neutral view.

/** The fields both payment slices hold under the same names. */
export interface PaymentCommon extends DocumentCommon<PaymentLine> {
  reference_no: string;
  invoice_id_item: RecordId;
  invoice_no_item: string;
  /** The amount due as the look-up or the line gave it (number or text). */
  invoice_total_item: string | number;
  payment_value_item: string;
}

/** The fields each payment slice holds under its own names, here under neutral ones. */
export type PaymentFields = DocumentFields<PaymentRecord>;

/** The slice's state under the document's own field names. */
export type PaymentState<K extends PaymentKey, C extends string, P extends PaymentParty> = PaymentCommon & Stored<PaymentFields, DocumentFieldNames<K, C, P>>;

/** What the payment operations read of the store's state: the session and the two payment slices. */
export type PaymentSlicesState = CoreState & { [K in PaymentKey]: PaymentCommon };

/** The slice read under neutral names, as the shared screens use it. */
export type PaymentView = PaymentCommon & PaymentFields;

const EMPTY_EDITOR = {
  invoice_id_item: '', invoice_no_item: '', invoice_total_item: '', discount_item: '', discount_type_item: 'IDR', payment_value_item: '', note_item: '',
};

const blankForm = () => ({ account_id: '', account_name: '', date: getDateNow(), reference_no: '', description: '' });

const isPaymentRecord = (row: unknown): row is PaymentRecord => isRecord(row);
const rowsOf = (data: unknown): PaymentRecord[] => (Array.isArray(data) && data.every(isPaymentRecord) ? data : []);
const isRecordId = (value: unknown): value is RecordId => typeof value === 'string' || typeof value === 'number';

/** The payment line of a line action. */
function lineOf(action: LineAction): PaymentLine | undefined {
  if (!('invoice' in action)) return undefined;
  const { invoice, invoice_no, invoice_total, discount, discount_type, amount, notes } = action;
  return { invoice, invoice_no: text(invoice_no), invoice_total, discount, discount_type: text(discount_type), amount, notes };
}

/** The payment's own field actions. */
function own<S extends PaymentCommon>(state: S, action: AppAction): S | undefined {
  switch (action.type) {
    case 'REFERENCE_NO':
      return { ...state, reference_no: text(action.reference_no) };
    case 'INVOICE_ITEM': {
      const total = action.invoice_total_item;
      // Passed on as received: the service gets back the balance it sent.
      return { ...state, invoice_id_item: action.invoice_id_item, invoice_no_item: text(action.invoice_no_item), invoice_total_item: typeof total === 'number' ? total : text(total) };
    }
    case 'PAYMENT_VALUE_ITEM':
      return { ...state, payment_value_item: text(action.payment_value_item) };
    default:
      return undefined;
  }
}

/** The neutral view of a payment slice's state; what a restored state lacks reads as empty. */
function viewOf(state: PaymentCommon, f: StoredAccess<PaymentRecord>): PaymentView {
  const flag = (field: keyof PaymentFields & string) => f.get(state, field) === true;
  const id = f.get(state, 'party_id');
  return {
    ...state,
    party_id: isRecordId(id) ? id : '', party_name: text(f.get(state, 'party_name')),
    list: rowsOf(f.get(state, 'list')), listPage: Number(f.get(state, 'listPage')) || 1,
    loadingList: flag('loadingList'), errorList: flag('errorList'), loadingSearch: flag('loadingSearch'),
    loadingDetail: flag('loadingDetail'), errorDetail: flag('errorDetail'), detail: f.get(state, 'detail'),
    loadingAdd: flag('loadingAdd'), errorAdd: flag('errorAdd'), addResult: text(f.get(state, 'addResult')),
    loadingEdit: flag('loadingEdit'), errorEdit: flag('errorEdit'), editResult: text(f.get(state, 'editResult')),
    loadingDelete: flag('loadingDelete'), errorDelete: flag('errorDelete'), deleteResult: text(f.get(state, 'deleteResult')),
  };
}

/** The slice of one payment document: its initial state, reducer and plain creators. */
export function paymentSlice<K extends PaymentKey, C extends string, P extends PaymentParty>(names: PaymentNames<K, C, P>) {
  type State = PaymentState<K, C, P>;
  const fields = storedFields<PaymentFields, DocumentFieldNames<K, C, P>>(documentFieldNames(names));
  const family = names.family;

  const initial = (): State => ({
    ...blankForm(),
    ...EMPTY_EDITOR,
    ...commonAtStart<PaymentLine>(),
    ...fields.stored(fieldsAtStart<PaymentRecord>()),
  });

  const reduce = documentReducer<PaymentCommon, PaymentLine, PaymentRecord>({
    names,
    fields,
    lineOf,
    emptyEditor: EMPTY_EDITOR,
    cleared: () => ({ ...blankForm(), ...EMPTY_EDITOR }),
    own,
    linesFollowParty: true,
    pickerStartsEmpty: false,
    // A payment refused without a sentence, by its reply or by an error status, says "Failed".
    bareRefusal: () => lang.failed,
    detailRead: (state) => state,
    addRead: (state) => state,
  });
  const initialState = initial();
  function reducer(state: State = initialState, action: AppAction): State {
    return reduce(state, action);
  }

  const families = {
    list: `LIST_${family}`, detail: `DETAIL_${family}`, add: `ADD_${family}`, edit: `EDIT_${family}`, delete: `DELETE_${family}`,
  } as const;

  return { names, initial, initialState, reducer, creators: paymentCreators(names), families, view: (state: PaymentCommon) => viewOf(state, fields) };
}

export type PaymentSlice = ReturnType<typeof paymentSlice>;
