// The dashboard area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { dashboard } from './dashboard';

export const dashboardSlices = joinAreaSlices({ dashboard });
