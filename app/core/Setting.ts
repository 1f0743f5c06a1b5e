import { buildSetting } from './env';
import { currentState } from './storeRef';
import { device } from '../platform/device';
import { OS } from '../platform/platform';

function isDev(): boolean {
  return currentState()?.user.type === 'dev';
}

type PairedSetting = 'ACCOUNT_URL' | 'MEMBER_URL' | 'APP_URL' | 'CLIENT_ID' | 'CLIENT_SECRET' | 'USERNAME_API' | 'PASSWORD_API';

// A setting with a production and a development value, chosen by the session at each call.
function byEnvironment(name: PairedSetting): () => string {
  return () => buildSetting(isDev() ? `DEV_${name}` : name);
}

const HOST_NAME = /^[A-Za-z0-9.-]+$/;

export class UnsafeSlugError extends Error {
  constructor(slug: string) {
    super(`Refused company host "${slug}"`);
    this.name = 'UnsafeSlugError';
  }
}

/** True when the slug may stand as a host name: letters, digits, "-" and "." only. */
export function isSafeSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && HOST_NAME.test(slug);
}

export class Setting {
  static account_url = byEnvironment('ACCOUNT_URL');
  static member_url = byEnvironment('MEMBER_URL');
  static app_url = byEnvironment('APP_URL');
  static client_id_orvessa = byEnvironment('CLIENT_ID');
  static client_secret_orvessa = byEnvironment('CLIENT_SECRET');
  static username_api = byEnvironment('USERNAME_API');
  static password_api = byEnvironment('PASSWORD_API');

  static readonly app_name = buildSetting('APP_NAME');
  static readonly notification_url = buildSetting('NOTIFICATION_URL');
  static readonly dev_url = buildSetting('DEV_URL');
  static readonly email_url = buildSetting('EMAIL_URL');
  static readonly email_api = buildSetting('EMAIL_API');
  static readonly email_from = buildSetting('EMAIL_FROM');
  static readonly google_analytics_id = buildSetting('GOOGLE_ANALYTICS_ID');
  static readonly analytics_url = buildSetting('ANALYTICS_URL');
  static readonly product_analytics_url = buildSetting('PRODUCT_ANALYTICS_URL');
  static readonly product_analytics_token = buildSetting('PRODUCT_ANALYTICS_TOKEN');
  static readonly analytics_edition = buildSetting('ANALYTICS_EDITION');
  static readonly app_id = buildSetting('PUSH_APP_ID');
  static readonly product_app_id = buildSetting('PRODUCT_APP_ID');
  static readonly poll_url = buildSetting('POLL_URL');
  static readonly chatbot_url = buildSetting('CHATBOT_URL');
  static readonly chatbot_token = buildSetting('CHATBOT_TOKEN');
  static readonly chatbot_chat_id = buildSetting('CHATBOT_CHAT_ID');
  static readonly help_chat_url = buildSetting('HELP_CHAT_URL');
  static readonly v1_page_url = buildSetting('V1_PAGE_URL');
  // The maker's name and this product's page on its web site, linked from the mail footer.
  static readonly maker_name = buildSetting('MAKER_NAME');
  static readonly product_page_url = buildSetting('PRODUCT_PAGE_URL');
  static readonly android_store_url = buildSetting('ANDROID_STORE_URL');
  static readonly ios_store_url = buildSetting('IOS_STORE_URL');
  // The outside web map whose search page shows a contact's address.
  static readonly map_url = buildSetting('MAP_URL', 'https://www.google.com');

  static readonly per_page = 10;
  static readonly version = device.getVersion();
  static readonly build_version = buildSetting('BUILD_VERSION', '(1)');
  static readonly orvessa_package = buildSetting(OS === 'ios' ? 'ORVESSA_PACKAGE_IOS' : 'ORVESSA_PACKAGE_ANDROID');
  static readonly orvessa_id = buildSetting('ORVESSA_ID');
  static readonly orvessa_appname = buildSetting('ORVESSA_APPNAME');
  static readonly plumeo_package = buildSetting('PLUMEO_PACKAGE');
  static readonly plumeo_id = buildSetting('PLUMEO_ID');
  static readonly plumeo_appname = buildSetting('PLUMEO_APPNAME');

  static readonly demo_subdomain = buildSetting('DEMO_SUBDOMAIN');
  static readonly dev_subdomain = buildSetting('DEV_SUBDOMAIN');
  // Empty unless supplied with the build; an empty account never matches what a user types.
  static readonly dev_username = buildSetting('DEV_USERNAME');
  static readonly dev_password = buildSetting('DEV_PASSWORD');
  static readonly demo_username = buildSetting('DEMO_USERNAME');
  static readonly demo_password = buildSetting('DEMO_PASSWORD');

  /** How long a request may wait for its answer before it counts as a transport failure. */
  static readonly request_timeout_ms = Number(buildSetting('REQUEST_TIMEOUT_MS', '60000')) || 60000;

  // Written while the app runs; never saved.
  static company_id = '';
  static user_id = '';
  static currentScreen = '';

  /** A company's label as the notification service knows it: its slug up to the first ".", "" without one. */
  static companyIdOf(slug: string): string {
    const dot = slug.indexOf('.');
    return dot < 0 ? '' : slug.slice(0, dot);
  }

  static APIHeader(): Record<string, string> {
    const user = currentState()?.user;
    return {
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + (user?.access_token ?? ''),
      Slug: user?.api_url ?? '',
    };
  }

  /**
   * Base URL of a company's own host. The slug becomes part of the host, so anything that is
   * not host-name syntax is refused before a request is built.
   */
  static company_url(slug: string): string {
    if (!isSafeSlug(slug)) throw new UnsafeSlugError(String(slug));
    return buildSetting('COMPANY_HOST_TEMPLATE', 'https://{slug}').replace('{slug}', slug);
  }
}
