import type { AppAction } from '../../shell/action';

/** Units of measurement. */
export interface MeasurementDataState {
  page: number;
}

export const initialMeasurementData: MeasurementDataState = {
  page: 1,
};

export function measurement_data(state: MeasurementDataState = initialMeasurementData, action: AppAction): MeasurementDataState {
  switch (action.type) {
    default:
      return state;
  }
}
