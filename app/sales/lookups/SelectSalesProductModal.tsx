import { lang } from '../../kit/lang';
import { DocumentProductModal, type DocumentProductModalProps } from '../../products/lookups/DocumentProductModal';

export type SelectSalesProductModalProps = DocumentProductModalProps;

const SELLING_PRICE = { label: () => lang.selling_price, of: (row: { unit_price?: unknown }) => row.unit_price };

/** The product picker of the sales lines: each row with its selling price. */
export function SelectSalesProductModal(props: SelectSalesProductModalProps) {
  return <DocumentProductModal {...props} price={SELLING_PRICE} testID="select-sales-product" />;
}
