// The journal area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { expense } from './expense';
import { cash_in } from './cash_in';
import { cash_transfer } from './cash_transfer';
import { transaction } from './transaction';

export const journalSlices = joinAreaSlices({ expense, cash_in, cash_transfer, transaction });
