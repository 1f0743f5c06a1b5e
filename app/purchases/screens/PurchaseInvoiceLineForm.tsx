/*
 * Sets up the shared product line screen for purchase invoices, with one configuration for both
 * adding and editing a line.
 */
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { ProductLineScreen, type ProductLineConfig } from '../../products/lookups/ProductLineScreen';
import { SelectPurchaseProductModal } from '../lookups/SelectPurchaseProductModal';
import { purchaseInvoiceCreators } from '../api';

/**
 * The route names repeat the lineRoutes of the purchase invoice form, so both places must change
 * together.
 */
const PURCHASE_LINE: ProductLineConfig = {
  // The line editor works on the invoice's own slice, where the form reads too.
  editorOf: (state) => state.purchase_invoice,
  creators: purchaseInvoiceCreators,
  screens: { add: 'Add Item Purchase Invoice', edit: 'Edit Item Purchase Invoice' },
  routes: { add: 'AddItemPurchaseInvoice', edit: 'EditItemPurchaseInvoice' },
  testID: 'purchase-line',
  ProductModal: SelectPurchaseProductModal,
};

export function AddItemPurchaseInvoice(props: ScreenProps) {
  return <ProductLineScreen {...props} mode="add" config={PURCHASE_LINE} />;
}

export function EditItemPurchaseInvoice(props: ScreenProps) {
  return <ProductLineScreen {...props} mode="edit" config={PURCHASE_LINE} />;
}
