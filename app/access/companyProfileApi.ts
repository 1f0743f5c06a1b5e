import { Setting } from '../core/Setting';
import { globalFetchAPI, type Reply } from '../kit/function/request';
import { quietly, sessionOperation } from '../kit/operation';

// The company host's own profile record, older than the settings of the app gateway. Its
// actions share their types with the settings read and edit, so both slices see them.

/** Starts one step of the data migration; the reply carries `version` with `current` and `last`. */
export function migrateDataAPI(): Promise<Reply> {
  return globalFetchAPI({
    url: Setting.app_url() + '/api/v2/migration?',
    objectParam: { method: 'POST', headers: Setting.APIHeader() },
  });
}

export const detailCompanyAPI = quietly((slug: string, token: string) =>
  sessionOperation({
    family: 'DETAIL_COMPANY',
    scope: 'company',
    run: () =>
      globalFetchAPI({
        url: Setting.company_url(slug) + '/api/configs/company_profiles',
        objectParam: { method: 'GET', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token } },
      }),
  }),
);

export interface CompanyProfileForm {
  /** The company's slug. */
  api_url: string;
  /** The user token. */
  api_key: string;
  name: string;
  address_1: string;
  city: string;
  country: string;
  zip: string;
  phone: string;
  email: string;
  website: string;
}

export const editCompanyAPI = quietly(({ api_url, api_key, name, address_1, city, country, zip, phone, email, website }: CompanyProfileForm) =>
  sessionOperation({
    family: 'EDIT_COMPANY',
    scope: 'company',
    run: () =>
      globalFetchAPI({
        url: Setting.company_url(api_url) + '/api/configs/company_profiles',
        objectParam: {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + api_key },
          body: JSON.stringify({ name, address_1, city, country, zip, phone, email, website }),
        },
      }),
  }),
);
