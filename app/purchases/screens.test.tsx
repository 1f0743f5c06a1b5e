import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../kit/Analytic';
import { resetAlerts } from '../platform/alert';
import { fakeFetch, testStore } from '../access/testKit';
import { SIGNED_IN, endModalAnimations } from '../test/screenKit';
import { createNavigation } from '../shell/navigation/navigation';
import type { AppAction } from '../shell/action';
import type { RootState } from '../shell/store';
import { initialProductData } from '../products/slices/product_data';
import type { Product } from '../products/api';
import { SelectPurchaseProductModal } from './lookups/SelectPurchaseProductModal';

const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

const COMPANY = { ...SIGNED_IN, currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',' };

function mount(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, rest: Partial<Omit<RootState, 'user'>> = {}, params?: Record<string, unknown>) {
  const kit = testStore(COMPANY, rest);
  const nav = createNavigation({ key: 'route-1', routeName, params }, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view };
}

const KOPI: Product = { id: 41, name: 'Kopi', unit: { id: 1, name: 'pcs', code: 'pcs' }, unit_cost: 15000, unit_price: 20000, is_tracked_as_inventory: true, quantity_on_hand: 2.5 };
const JASA: Product = { id: 42, name: 'Jasa', unit: null, unit_cost: null, is_tracked_as_inventory: false, quantity_on_hand: 0 };

describe('the purchase product look-up', () => {
  const products = (rows: Product[]) => ({ product_data: { ...initialProductData, product_dataList: rows } });

  it.each<[string, Product, string[]]>([
    ['a tracked product: its unit cost and stock', KOPI, ['Unit Cost : Rp 15.000', 'Available Qty : 2,5 pcs']],
    ['an untracked product without cost', JASA, ['Unit Cost : Rp 0', 'Inventory Not Tracked']],
    ['a product flagged tracked with 1', { ...KOPI, is_tracked_as_inventory: 1 as unknown as boolean, quantity_on_hand: 12 }, ['Available Qty : 12 pcs']],
  ])('%s', (_, row, texts) => {
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={() => undefined} _setModalProduct={() => undefined} nav={{ navigate: () => undefined }} />, 'AddItemPurchaseInvoice', products([row]));
    const shown = plain(screen.getByTestId('select-purchase-product').textContent);
    for (const text of texts) expect(shown).toContain(text);
  });

  it('a pick hands back id, name, unit code and unit cost', () => {
    const picked = vi.fn();
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={picked} _setModalProduct={() => undefined} nav={{ navigate: () => undefined }} />, 'AddItemPurchaseInvoice', products([KOPI, JASA]));
    fireEvent.click(screen.getByRole('radio', { name: /Kopi/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Jasa/ }));
    expect(picked.mock.calls).toEqual([[41, 'Kopi', 'pcs', 15000], [42, 'Jasa', '', null]]);
  });

  it('"+" closes the look-up and opens the product form with the search', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch(() => ({ body: [] }));
    const close = vi.fn();
    const navigate = vi.fn();
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={() => undefined} _setModalProduct={close} nav={{ navigate }} />, 'AddItemPurchaseInvoice', products([KOPI]));
    fireEvent.change(screen.getByPlaceholderText('Search Product'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('select-purchase-product-add'));
    endModalAnimations();
    expect(close).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('AddProductData', { select: true, selectSearch: 'abc' });
  });
});
