/*
 * Mounts the cash-account picker with the platform forced to iOS and drives it through its add and
 * edit forms. The host helper seeds the store with two accounts, fakes the service's replies and
 * returns the sent requests and the _setModal spy. The cases then press by test id and compare the
 * spy's calls, the requests and the store's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { answerBy } from '../../test/routeKit';
import { fakeFetch, type Answer } from '../../test/storeKit';
import { flush, mountWithStore, endModalAnimations } from '../../test/screenKit';
import { initialAccountData } from '../slices/account_data';
import { initialAccountSubclassification } from '../slices/account_subclassification';
import { SelectCashAccountModal } from './SelectCashAccountModal';
import type { Account } from '../api';

// The picker tells its host to hide or show only when OS is 'ios', so without this mock the
// _setModal assertions would see no calls.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

const KAS: Account = { id: 11, name: 'Kas', subclassification: { id: 3, name: 'Cash & Bank' } };
const DOMPET: Account = { id: 12, name: 'Dompet', subclassification: null };
const SUBS = [{ id: 3, name: 'Cash & Bank' }, { id: 4, name: 'Petty Cash' }];

afterEach(() => resetAlerts());

function host(post: Answer) {
  // The list path with its '?' is listed ahead of the bare path, which is also a substring of the
  // list URL.
  const sent = fakeFetch(answerBy([['/api/v2/accounts?', { body: { results: [KAS, DOMPET] } }], ['/api/v2/accounts', post]]));
  const setModal = vi.fn();
  // The account is the text "12" while the row's id is the number 12. The host keeps visible true
  // throughout, as the spy changes nothing, so any hiding comes from the picker's own form flags.
  const kit = mountWithStore(
    () => <SelectCashAccountModal visible account="12" _onSelect={vi.fn()} _setModalAccount={vi.fn()} _setModal={setModal} />,
    undefined,
    {
      account_data: { ...initialAccountData, account_dataList: [KAS, DOMPET], account_dataListKind: 'cash', loadingAddAccountData: true },
      account_subclassification: { ...initialAccountSubclassification, account_subclassificationList: SUBS },
    },
  );
  return { ...kit, sent, setModal };
}

/**
 * Rows share their test ids, so the index picks the row: 1 is Dompet, the second in the seeded
 * list.
 */
const press = (testID: string, index = 0) => fireEvent.click(screen.getAllByTestId(testID)[index]);

describe('the cash-account picker on iOS', () => {
  it('marks the chosen row loosely and clears a busy flag restored from an interrupted save', () => {
    const { store } = host({ body: {} });
    expect(screen.getByRole('radio', { name: 'Dompet' }).getAttribute('aria-checked')).toBe('true');
    expect(store.getState().account_data.loadingAddAccountData).toBe(false);
  });

  it('adds inline: the picker hides for the form, comes back after the save, and page 1 is asked again', async () => {
    const { store, sent, setModal } = host({ status: 201, body: { id: 20, name: 'Kas Cabang' } });
    press('cash-account-add-button');
    expect(setModal.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('account-sheet-add')).toBeTruthy();
    // One modal at a time: the form hides while its sub-classification look-up is open.
    press('account-form-subclassification');
    endModalAnimations();
    expect(screen.queryByTestId('account-sheet-add')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Cash & Bank' }));
    expect(screen.getByTestId('account-sheet-add')).toBeTruthy();
    fireEvent.change(screen.getByTestId('account-form-name'), { target: { value: 'Kas Cabang' } });
    press('account-form-save');
    await flush();
    expect(sent.filter((r) => r.method === 'POST' && r.url.includes('/api/v2/accounts')).map((r) => r.body)).toEqual([{ name: 'Kas Cabang', subclassification: { id: 3 }, is_cash: true }]);
    // Opening the form passes false to the host and the save passes true, each exactly once.
    expect(setModal.mock.calls).toEqual([[false], [true]]);
    // The single entry also shows that opening the picker asked for no list; the one request is
    // the reload after the save.
    expect(sent.filter((r) => r.url.includes('/api/v2/accounts?')).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
    expect(store.getState().account_data.add_account_dataResult).toBe('');
  });

  it('edits a row without a sub-classification with none chosen, and Cancel hands the picker back', () => {
    const { store, setModal } = host({ body: {} });
    press('cash-account-row-more', 1);
    press('cash-account-row-edit');
    // The row's null sub-classification reaches the store as an empty string, not as null.
    expect(store.getState().account_data).toMatchObject({ id_account: 12, account_name: 'Dompet', sub_classification_id: '' });
    expect(setModal.mock.calls).toEqual([[false]]);
    press('account-form-cancel');
    endModalAnimations();
    expect(setModal.mock.calls).toEqual([[false], [true]]);
    expect(store.getState().account_data.id_account).toBe('');
  });
});
