// The purchases area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { purchase_invoice } from './purchase_invoice';
import { account_payable_payment } from './account_payable_payment';

export const purchasesSlices = joinAreaSlices({ purchase_invoice, account_payable_payment });
