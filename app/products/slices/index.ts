// The products area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { product_category_data } from './product_category_data';
import { measurement_data } from './measurement_data';
import { tax_data } from './tax_data';
import { product_data } from './product_data';

export const productsSlices = joinAreaSlices({ product_category_data, measurement_data, tax_data, product_data });
