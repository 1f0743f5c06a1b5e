/*
 * Checks the hand-over between modals when the platform is iOS: a list gives way to its form, a
 * filter sheet gives way to its look-up, and the earlier one comes back afterwards. The pickers
 * get mock setters and are judged by the order of the calls; the product list screen is mounted
 * whole and judged by what is on the page.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { fakeFetch } from '../../test/storeKit';
import { endModalAnimations, flush, mountWithStore } from '../../test/screenKit';
import { initialProductCategoryData } from '../slices/product_category_data';
import { initialTaxData } from '../slices/tax_data';
import { SelectProductCategoryModal } from './ProductCategoryModal';
import { SelectTaxModal } from './SelectTaxModal';
import { ListProductData } from '../screens/ListProductData';

// Vitest hoists this call above the imports, so the pickers already see iOS when they load.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

const press = (testID: string) => fireEvent.click(screen.getAllByTestId(testID)[0]);

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  // Stubbed so that events are recorded for the assertions and not sent.
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});

describe('one modal at a time on iOS', () => {
  it('the category picker hides its list for the add form and shows it again after a save; its close icon tells the host first', async () => {
    fakeFetch(() => ({ body: { id: 9, name: 'Es' } }));
    const setList = vi.fn();
    const setModal = vi.fn();
    // The setters are mocks and visible stays true, so the list remains on the page after
    // setList(false) and its buttons can still be pressed.
    mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={setList} _setModal={setModal} />, undefined, {
      product_category_data: { ...initialProductCategoryData, product_category_dataList: [{ id: 1, name: 'Jasa' }] },
    });
    press('select-category-add');
    expect(setList.mock.calls).toEqual([[false]]);
    fireEvent.change(screen.getByTestId('select-category-add-name'), { target: { value: 'Es' } });
    press('select-category-add-form-save');
    await flush();
    // The false came from opening the add form; the true comes from the save that closed it,
    // without a tap on Cancel.
    expect(setList.mock.calls).toEqual([[false], [true]]);
    press('select-category-close');
    expect(setModal.mock.calls).toEqual([[true]]);
    expect(setList.mock.calls.at(-1)).toEqual([false]);
  });

  it('the tax picker hides its list while the edit form shows; Cancel shows it again', () => {
    const setList = vi.fn();
    mountWithStore(() => <SelectTaxModal visible tax="" _onSelect={() => undefined} _setModalTax={setList} _setModal={() => undefined} />, undefined, {
      tax_data: { ...initialTaxData, tax_dataList: [{ id: 32, name: 'PPN', percentage: 11 }] },
    });
    // The edit button lies in the row's panel, so the panel has to be opened first.
    press('select-tax-row-more');
    press('select-tax-row-edit');
    press('select-tax-edit-form-cancel');
    expect(setList.mock.calls).toEqual([[false], [true]]);
  });

  it('the product filter sheet gives way to the status look-up and comes back when a status is chosen', async () => {
    fakeFetch(() => ({ body: [] }));
    mountWithStore((nav) => <ListProductData navigation={nav} />);
    await flush();
    press('product-filter');
    press('product-filter-status');
    // The sheet leaves the page once its closing animation has ended, so the check for its absence
    // must wait for this.
    endModalAnimations();
    expect(screen.queryByTestId('product-filter-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Non Active' }));
    endModalAnimations();
    expect(screen.getByTestId('product-filter-status').textContent).toContain('Non Active');
    expect(screen.queryByTestId('select-status')).toBeNull();
    // Two reports are expected: one for the first tap and one when the sheet opens again after the
    // status is chosen.
    expect(events.mock.calls.filter((c) => c[1] === 'Open Filter')).toHaveLength(2);
  });
});
