/*
 * Runs the category, unit and tax pickers against a real store with faked requests, and checks
 * what they mark, hand back, send, warn about and report. The first groups cover what is
 * particular to each picker. The last group puts its forms through one shared table of server
 * replies, since they should react alike to a saved, refused or unknown outcome. Alerts and the
 * analytics spy are set up afresh before each test, and the small helpers below read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Analytic } from '../../kit/Analytic';
import { alert, resetAlerts } from '../../platform/alert';
import { fakeFetch, heldAnswer, type Answer } from '../../test/storeKit';
import { endModalAnimations, flush, mountWithStore } from '../../test/screenKit';
import { initialProductCategoryData } from '../slices/product_category_data';
import { initialMeasurementData } from '../slices/measurement_data';
import { initialTaxData } from '../slices/tax_data';
import { FilterProductCategoryModal, SelectProductCategoryModal } from './ProductCategoryModal';
import { SelectBaseUnitModal } from './SelectBaseUnitModal';
import { SelectTaxModal } from './SelectTaxModal';

/** A text without the icon fonts' glyphs. */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

/**
 * Bahan Baku differs from Makanan in its last flag, so a test can see that the flags come from the
 * tapped row.
 */
const CATEGORIES = [
  { id: 11, name: 'Bahan Baku', is_tracked_as_inventory: true, is_purchasable: true, is_salable: false },
  { id: 13, name: 'Makanan', is_tracked_as_inventory: true, is_purchasable: true, is_salable: true },
];
const categories = { ...initialProductCategoryData, product_category_dataList: CATEGORIES, product_category_dataListFilter: CATEGORIES };
/**
 * Kilogram's code differs from its name, which lets a test tell a stored code from one copied from
 * the name.
 */
const UNITS = [{ id: 21, name: 'pcs', code: 'pcs' }, { id: 22, name: 'Kilogram', code: 'kg' }];
const TAXES = [{ id: 31, name: 'Pajak', percentage: 10 }, { id: 32, name: 'PPN', percentage: 11 }];

/**
 * Rows share one test id, so the index picks the row: 1 is the second.
 */
const press = (testID: string, index = 0) => fireEvent.click(screen.getAllByTestId(testID)[index]);
/**
 * Returns the texts of the marked rows, so an empty array means that nothing is marked.
 */
const checked = (picker: string) =>
  screen.queryAllByTestId(`${picker}-row`).filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => plain(r.textContent));
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
/**
 * Reads events when called, which is after beforeEach has assigned it, so standing above the
 * declaration does no harm.
 */
const reported = () => events.mock.calls.map((c) => `${c[0]} / ${c[1]}`);

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  // Gives requests an absolute address, which the new URL(...) calls in the assertions need.
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});
// Undone here and not inside the test, so a failing assertion cannot leave fake timers on for the
// next test.
afterEach(() => vi.useRealTimers());

describe('the category look-ups', () => {
  it.each<[string, number | '', string[]]>([
    ['no filter', '', ['All']],
    ['a category', 13, ['Makanan']],
  ])('the filter with %s marks %s', (_, current, marked) => {
    // An empty current value marks the "All" row and no category; 13 marks Makanan alone.
    mountWithStore(() => <FilterProductCategoryModal visible product_category={current} _onSelect={() => undefined} _setModalSearchProductCategory={() => undefined} />, undefined, { product_category_data: categories });
    expect(checked('filter-category')).toEqual(marked);
  });

  it('"All" leaves with a search text and hands ("", "All") back when tapped', () => {
    const onSelect = vi.fn();
    mountWithStore(() => <FilterProductCategoryModal visible product_category={13} _onSelect={onSelect} _setModalSearchProductCategory={() => undefined} />, undefined, { product_category_data: categories });
    fireEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(onSelect).toHaveBeenCalledWith('', 'All');
    // The row is looked for straight after typing, with no wait for a reply, so "All" must go as
    // soon as there is a search text.
    fireEvent.change(screen.getByLabelText('Search Category'), { target: { value: 'mak' } });
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });

  it("a row's own controls sit beside its choice, not inside it, and its forms inside the list's modal", () => {
    mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={() => undefined} _setModal={() => undefined} />, undefined, { product_category_data: categories });
    const [choice] = screen.getAllByTestId('select-category-row');
    const [more] = screen.getAllByTestId('select-category-row-more');
    // The choice is a radio; a control nested in it would have its taps count as choosing the row.
    expect(choice.contains(more)).toBe(false);
    press('select-category-add');
    expect(screen.getByTestId('select-category').parentElement?.contains(screen.getByTestId('select-category-add-form'))).toBe(true);
    // The form opens within the list's own dialog, so the page still holds a single one.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('the picker hands back the three flags of the row', () => {
    const onSelect = vi.fn();
    mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={onSelect} _setModalProductCategory={() => undefined} _setModal={() => undefined} />, undefined, { product_category_data: categories });
    fireEvent.click(screen.getByRole('radio', { name: 'Bahan Baku' }));
    // The flags arrive in the order inventory, purchasable, salable; for Bahan Baku that is true,
    // true, false.
    expect(onSelect).toHaveBeenCalledWith(11, 'Bahan Baku', true, true, false);
  });

  it.each([
    ['filter-category', 'select-category'],
    ['select-category', 'filter-category'],
  ])('with both mounted, only %s, whose form saved, closes; both category lists reload', async (acting, idle) => {
    // The POST gets a record with an id, which counts as saved; the list requests get the
    // categories.
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 99, name: 'Es' } } : { body: CATEGORIES }));
    mountWithStore(
      () => (
        <>
          <FilterProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalSearchProductCategory={() => undefined} />
          <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={() => undefined} _setModal={() => undefined} />
        </>
      ),
      undefined,
      { product_category_data: categories },
    );
    // Both forms are open at once over the same slice, so a picker that closed on the shared state
    // and not on its own save would close the idle form too.
    press('filter-category-add');
    press('select-category-add');
    fireEvent.change(screen.getByTestId(`${acting}-add-name`), { target: { value: 'Es' } });
    press(`${acting}-add-form-save`);
    await flush();
    endModalAnimations();
    expect(screen.queryByTestId(`${acting}-add-form`)).toBeNull();
    expect(screen.getByTestId(`${idle}-add-form`)).toBeTruthy();
    // One save leads to two list requests, both for page 1: one for the picker's list and one for
    // the filter's.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, new URL(r.url).searchParams.get('page')])).toEqual([
      ['POST', '/api/product_categories', null],
      ['GET', '/api/product_categories', '1'],
      ['GET', '/api/product_categories', '1'],
    ]);
  });

  it('Save with an empty name warns, sends nothing and still reports "Add Data"; the panel reports as written', () => {
    const sent = fakeFetch();
    mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={() => undefined} _setModal={() => undefined} />, undefined, { product_category_data: categories });
    // The two taps open and then close the second row's panel. This picker reports "Expanded
    // Closed" on opening and "Expanded Opened" on closing, as the list below expects.
    press('select-category-row-more', 1);
    press('select-category-row-more', 1);
    press('select-category-add');
    press('select-category-add-form-save');
    expect(dialogs()).toEqual([['Warning', 'Input Product Category Name']]);
    expect(sent).toEqual([]);
    // The final entry shows that the save is reported although the empty name kept it from being
    // sent.
    expect(reported()).toEqual([
      'Look Up Product Category / Expanded Closed',
      'Look Up Product Category / Expanded Opened',
      'Product Category / Open Add Data',
      'Add Product Category / Add Data',
    ]);
  });

  it('an edit opens filled from the row and a refusal keeps what was typed', async () => {
    fakeFetch(() => ({ status: 422, body: { message: 'The category name has already been taken.' } }));
    const { store } = mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={() => undefined} _setModal={() => undefined} />, undefined, { product_category_data: categories });
    press('select-category-row-more', 0);
    press('select-category-row-edit', 0);
    expect((screen.getByTestId('select-category-edit-name') as HTMLInputElement).value).toBe('Bahan Baku');
    // The typed name differs from the row's, so the check below can tell kept text from a refill.
    fireEvent.change(screen.getByTestId('select-category-edit-name'), { target: { value: 'Makanan' } });
    press('select-category-edit-form-save');
    await flush();
    expect(dialogs()).toEqual([['Warning', 'The category name has already been taken.']]);
    // The result is empty again after the alert, while the name and the id 11 stay, so another
    // save would still go to the same category.
    expect(store.getState().product_category_data).toMatchObject({ category_name: 'Makanan', edit_product_category_dataResult: '', id_category: 11 });
    expect(screen.getByTestId('select-category-edit-form')).toBeTruthy();
  });
});

describe('the unit look-up', () => {
  it('the code follows the name as typed, and a saved unit reloads page 1', async () => {
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 23, name: 'Lusin', code: 'Lusin' } } : { body: UNITS }));
    // The list starts on page 2, so a request for page 1 cannot be mistaken for a reload of the
    // current page.
    mountWithStore(() => <SelectBaseUnitModal visible base_unit={22} _onSelect={() => undefined} _setModalBaseUnit={() => undefined} _setModal={() => undefined} />, undefined, {
      measurement_data: { ...initialMeasurementData, measurement_dataList: UNITS, measurement_dataListPage: 2 },
    });
    expect(checked('select-unit')).toEqual(['Kilogram']);
    // This picker turns searching off, so no search box may appear.
    expect(screen.queryByLabelText('Search')).toBeNull();
    press('select-unit-add');
    fireEvent.change(screen.getByTestId('select-unit-add-name'), { target: { value: 'Lusin' } });
    press('select-unit-add-form-save');
    await flush();
    // Typing the name alone gives both fields of the body, and the reload carries a page and a
    // size but no search text.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search, r.body])).toEqual([
      ['POST', '/api/units', { name: 'Lusin', code: 'Lusin' }],
      ['GET', '/api/units?page=1&per_page=10', undefined],
    ]);
  });

  it('an edit saved without touching the name sends the stored code', async () => {
    const sent = fakeFetch(() => ({ body: { id: 22 } }));
    mountWithStore(() => <SelectBaseUnitModal visible base_unit="" _onSelect={() => undefined} _setModalBaseUnit={() => undefined} _setModal={() => undefined} />, undefined, {
      measurement_data: { ...initialMeasurementData, measurement_dataList: UNITS },
    });
    press('select-unit-row-more', 1);
    // Just the opened row has a panel, so index 0 here is the edit button of the second row,
    // Kilogram.
    press('select-unit-row-edit');
    press('select-unit-edit-form-save');
    await flush();
    // The code kg survives because the name field was never changed; any typing would have
    // replaced it.
    expect(sent[0].body).toEqual({ name: 'Kilogram', code: 'kg' });
    // The id travels in the path and not in the body.
    expect(new URL(sent[0].url).pathname).toBe('/api/units/22');
  });
});

describe('the tax look-up', () => {
  // Mounts the picker with tax 32 chosen and returns the selection mock along with the store kit.
  function mount() {
    const onSelect = vi.fn();
    const kit = mountWithStore(() => <SelectTaxModal visible tax={32} _onSelect={onSelect} _setModalTax={() => undefined} _setModal={() => undefined} />, undefined, {
      tax_data: { ...initialTaxData, tax_dataList: TAXES },
    });
    return { ...kit, onSelect };
  }

  it('shows each percentage, marks the current tax and hands the percentage back', () => {
    const { onSelect } = mount();
    // Title and subtitle run together in textContent, so Pajak with 10 percent reads as Pajak10%.
    expect(screen.getAllByTestId('select-tax-row').map((r) => [plain(r.textContent), r.getAttribute('aria-checked')])).toEqual([['Pajak10%', 'false'], ['PPN11%', 'true']]);
    fireEvent.click(screen.getByRole('radio', { name: 'Pajak' }));
    // The number 10 is expected, not the text '10' that the edit form would hold.
    expect(onSelect).toHaveBeenCalledWith(31, 'Pajak', 10);
  });

  it.each<[string, string, string]>([
    ['', '', 'Input Tax Name'],
    ['', '12', 'Input Tax Name'],
    ['PPN', '', 'Input Tax Value'],
  ])('name "%s" and value "%s" warn "%s" and send nothing', (name, value, message) => {
    const sent = fakeFetch();
    mount();
    press('select-tax-row-more', 1);
    press('select-tax-row-edit');
    // The form opens with the row's 11, so the empty values tested here come from the changes
    // below.
    expect((screen.getByTestId('select-tax-edit-value') as HTMLInputElement).value).toBe('11');
    fireEvent.change(screen.getByTestId('select-tax-edit-name'), { target: { value: name } });
    fireEvent.change(screen.getByTestId('select-tax-edit-value'), { target: { value } });
    press('select-tax-edit-form-save');
    expect(dialogs()).toEqual([['Warning', message]]);
    expect(sent).toEqual([]);
    // Even a save stopped by a warning is reported.
    expect(reported().at(-1)).toBe('Edit Tax Data / Update Data');
  });

  it('reports nothing when a panel opens, and "Expanded Opened" then "Expanded Closed" when it closes', async () => {
    // The second event follows the first after a delay, so the clock is faked to look before and
    // after it.
    vi.useFakeTimers();
    mount();
    press('select-tax-row-more', 0);
    expect(reported()).toEqual([]);
    press('select-tax-row-more', 0);
    // Straight after the closing tap just the first event is out; the second has followed by the
    // time 100 ms have passed.
    expect(reported()).toEqual(['Look Up Tax Data / Expanded Opened']);
    await vi.advanceTimersByTimeAsync(100);
    expect(reported()).toEqual(['Look Up Tax Data / Expanded Opened', 'Look Up Tax Data / Expanded Closed']);
    expect(screen.queryByTestId('select-tax-row-panel')).toBeNull();
  });

  it('a late result of an earlier form does not speak over a freshly opened one', async () => {
    const { dispatch } = mount();
    // The refusal is put into the store before the form opens; opening clears it, so no alert may
    // appear.
    dispatch({ type: 'EDIT_TAX_DATA_RESULT', edit_tax_data_result: 'Stale refusal' });
    press('select-tax-row-more', 0);
    press('select-tax-row-edit', 0);
    await flush();
    expect(dialogs()).toEqual([]);
  });
});

describe("a sheet's form acts on its save's outcome", () => {
  // Shown when it is unclear whether the service acted: the reply carried no record, or the
  // connection dropped.
  const UNKNOWN_TEXT = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
  // The three slices are filled together, so any of the forms can be opened from the same state.
  const slices = {
    product_category_data: categories,
    measurement_data: { ...initialMeasurementData, measurement_dataList: UNITS },
    tax_data: { ...initialTaxData, tax_dataList: TAXES },
  };
  // Each form: how it mounts and opens, its test id and the list path a saved write reloads.
  const FORMS: [string, () => void, string][] = [
    ['category add', () => {
      mountWithStore(() => <SelectProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalProductCategory={() => undefined} _setModal={() => undefined} />, undefined, slices);
      press('select-category-add');
      // An add form starts empty and would stop at the name warning, so a name is typed; the edit
      // forms are already filled from their row.
      fireEvent.change(screen.getByTestId('select-category-add-name'), { target: { value: 'Es' } });
    }, 'select-category-add-form'],
    ['category edit', () => {
      mountWithStore(() => <FilterProductCategoryModal visible product_category="" _onSelect={() => undefined} _setModalSearchProductCategory={() => undefined} />, undefined, slices);
      press('filter-category-row-more', 0);
      press('filter-category-row-edit', 0);
    }, 'filter-category-edit-form'],
    ['unit add', () => {
      mountWithStore(() => <SelectBaseUnitModal visible base_unit="" _onSelect={() => undefined} _setModalBaseUnit={() => undefined} _setModal={() => undefined} />, undefined, slices);
      press('select-unit-add');
      fireEvent.change(screen.getByTestId('select-unit-add-name'), { target: { value: 'Lusin' } });
    }, 'select-unit-add-form'],
    ['unit edit', () => {
      mountWithStore(() => <SelectBaseUnitModal visible base_unit="" _onSelect={() => undefined} _setModalBaseUnit={() => undefined} _setModal={() => undefined} />, undefined, slices);
      press('select-unit-row-more', 0);
      press('select-unit-row-edit');
    }, 'select-unit-edit-form'],
    ['tax edit', () => {
      mountWithStore(() => <SelectTaxModal visible tax="" _onSelect={() => undefined} _setModalTax={() => undefined} _setModal={() => undefined} />, undefined, slices);
      press('select-tax-row-more', 0);
      press('select-tax-row-edit');
    }, 'select-tax-edit-form'],
  ];
  // The lists reload whenever the service may have acted: after a save and after an unknown outcome.
  const REPLIES: [string, Answer, string[][], boolean, boolean][] = [
    ['saved: closes and reloads', { body: { id: 7, name: 'Es' } }, [], false, true],
    ['refused: the sentence, form kept', { status: 422, body: { message: 'The name has already been taken.' } }, [['Warning', 'The name has already been taken.']], true, false],
    ['refused with an errors list', { status: 422, body: { errors: ['Name is required'] } }, [['Warning', 'Name is required']], true, false],
    ['refused without a sentence: the family\'s text, form kept', { status: 422, body: {} }, [['Warning', 'Failed']], true, false],
    ['200 {}: unknown, form kept, lists reloaded', { body: {} }, [['Warning', UNKNOWN_TEXT]], true, true],
    ['a transport failure: unknown, form kept, lists reloaded', 'drop', [['Warning', UNKNOWN_TEXT]], true, true],
  ];

  // Five forms times six replies gives 30 cases, and the held save below adds one for each form.
  describe.each(FORMS)('%s', (_, open, form) => {
    // After the label come the reply, the dialogs expected, whether the form stays open and
    // whether the lists reload. An empty 200 expects both the open form and the reload, since the
    // write may have happened.
    it.each(REPLIES)('%s', async (_reply, answer, shown, kept, reloaded) => {
      // Edits go out as POST too, so one handler serves both kinds of form: the write gets the
      // reply under test and the reloads get an empty list.
      const sent = fakeFetch((r) => (r.method === 'POST' ? answer : { body: [] }));
      open();
      press(`${form}-save`);
      await flush();
      endModalAnimations();
      expect(dialogs()).toEqual(shown);
      expect(screen.queryByTestId(form) !== null).toBe(kept);
      // Drops the write itself and leaves what followed it.
      const after = sent.slice(1).map((r) => r.method);
      expect(sent[0].method).toBe('POST');
      // The length check matters because every() is true for an empty array: without it, a refusal
      // followed by no request would count as a reload.
      expect(after.length > 0 && after.every((m) => m === 'GET')).toBe(reloaded);
    });

    it('shows progress while the save is held, and a second tap sends nothing', async () => {
      // The POST stays unanswered until release is called, which keeps the save running for as
      // long as the test needs.
      const held = heldAnswer();
      const sent = fakeFetch((r) => (r.method === 'POST' ? held.answer : { body: [] }));
      open();
      // A function, so the page is searched anew at each check and not held to one early result.
      const progress = () => screen.getByTestId(form).querySelector('[role="progressbar"]');
      expect(progress()).toBeNull();
      press(`${form}-save`);
      await flush();
      expect(progress()).not.toBeNull();
      press(`${form}-save`);
      await flush();
      // Still a single POST after the second tap, and no reload yet, since the outcome is not
      // known.
      expect(sent.map((r) => r.method)).toEqual(['POST']);
      // A body with nothing but an id is enough to count as saved, so the form then closes without
      // a dialog.
      held.release({ body: { id: 7 } });
      await flush();
      endModalAnimations();
      expect(screen.queryByTestId(form)).toBeNull();
      expect(dialogs()).toEqual([]);
    });
  });
});
