import type { AppAction } from '../../shell/action';

/** Products. */
export interface ProductDataState {
  tab: string;
  id: string;
  description: string;
  more: boolean;
  status: string;
}

export const initialProductData: ProductDataState = {
  tab: '',
  id: '',
  description: '',
  more: false,
  status: '',
};

export function product_data(state: ProductDataState = initialProductData, action: AppAction): ProductDataState {
  switch (action.type) {
    default:
      return state;
  }
}
