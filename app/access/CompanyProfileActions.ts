// The company module's action module: data migration, the company host's profile read and edit,
// and the `company` slice's form creators.
export { migrateDataAPI, detailCompanyAPI, editCompanyAPI } from './companyProfileApi';
export {
  info_company, name_company, address_company, city_company, portal_code_company, country_company, phone_company,
  email_company, website_company, edit_company_result, loading_edit_company,
} from './slices/company';
