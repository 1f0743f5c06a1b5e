import type { AppAction } from '../../shell/action';

/** Taxes. */
export interface TaxDataState {
  page: number;
}

export const initialTaxData: TaxDataState = {
  page: 1,
};

export function tax_data(state: TaxDataState = initialTaxData, action: AppAction): TaxDataState {
  switch (action.type) {
    default:
      return state;
  }
}
