/*
 * Supplies the shared product line screen with the sales invoice's state, line actions, product
 * picker and route names. Both exported screens pass the same configuration and differ only in
 * `mode`, so adding and editing work through the same line actions.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { ProductLineScreen, type ProductLineConfig } from '../../products/lookups/ProductLineScreen';
import { SelectSalesProductModal } from '../lookups/SelectSalesProductModal';
import {
  add_item, button_select_item, discount_item, edit_item, note_item, product_item, quantity_item, resetItem, tax_item, unit_item,
  unit_price_item,
} from '../api';

const SALES_LINE: ProductLineConfig = {
  // The line fields are read from the invoice's own slice, so the line screen and the invoice form
  // share one state.
  editorOf: (state) => state.sales_invoice,
  creators: {
    add_item, button_select_item, discount_item, edit_item, note_item, product_item, quantity_item, resetItem, tax_item, unit_item,
    unit_price_item,
  },
  screens: { add: 'Add Item Sales Invoice', edit: 'Edit Item Sales Invoice' },
  routes: { add: 'AddItemSalesInvoice', edit: 'EditItemSalesInvoice' },
  testID: 'sales-line',
  ProductModal: SelectSalesProductModal,
};

export function AddItemSalesInvoice(props: ScreenProps) {
  return <ProductLineScreen {...props} mode="add" config={SALES_LINE} />;
}

export function EditItemSalesInvoice(props: ScreenProps) {
  return <ProductLineScreen {...props} mode="edit" config={SALES_LINE} />;
}
