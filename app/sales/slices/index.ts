// The sales area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { sales_invoice } from './sales_invoice';
import { account_receivable_payment } from './account_receivable_payment';

export const salesSlices = joinAreaSlices({ sales_invoice, account_receivable_payment });
