// The accounts area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { account_subclassification } from './account_subclassification';
import { account_data } from './account_data';

export const accountsSlices = joinAreaSlices({ account_subclassification, account_data });
