import type { AppAction } from '../../shell/action';

/** Product categories. */
export interface ProductCategoryDataState {
  page: number;
}

export const initialProductCategoryData: ProductCategoryDataState = {
  page: 1,
};

export function product_category_data(state: ProductCategoryDataState = initialProductCategoryData, action: AppAction): ProductCategoryDataState {
  switch (action.type) {
    default:
      return state;
  }
}
