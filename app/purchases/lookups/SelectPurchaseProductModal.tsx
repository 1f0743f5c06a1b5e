import { lang } from '../../kit/lang';
import { DocumentProductModal, type DocumentProductModalProps } from '../../products/lookups/DocumentProductModal';

export type SelectPurchaseProductModalProps = DocumentProductModalProps;

const UNIT_COST = { label: () => lang.unit_cost, of: (row: { unit_cost?: unknown }) => row.unit_cost };

/** The product picker of the purchase lines: each row with its unit cost. */
export function SelectPurchaseProductModal(props: SelectPurchaseProductModalProps) {
  return <DocumentProductModal {...props} price={UNIT_COST} testID="select-purchase-product" />;
}
