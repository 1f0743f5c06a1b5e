import type { AppAction } from '../../shell/action';

/** Contacts: list, form fields and operation state. */
export interface ContactDataState {
  delivery_country_code: string;
  business_name: string;
  email: string;
  phone: string;
  country: string;
  currency: string;
  tab: string;
  id: string;
}

export const initialContactData: ContactDataState = {
  delivery_country_code: '',
  business_name: '',
  email: '',
  phone: '',
  country: '',
  currency: '',
  tab: '',
  id: '',
};

export function contact_data(state: ContactDataState = initialContactData, action: AppAction): ContactDataState {
  switch (action.type) {
    default:
      return state;
  }
}
