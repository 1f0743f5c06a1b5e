import { Setting } from '../core/Setting';
import { currentState } from '../core/storeRef';
import { device } from '../platform/device';
import { http } from '../platform/http';
import { analyticsClient, type Properties } from '../platform/analyticsClient';
import { encodeQuery } from './function/request';

// The first part of every screen name and event field sent to the web-analytics service.
const EDITION = Setting.analytics_edition;
const NO_COMPANY = 'NO COMPANY';
const NOT_REGISTERED = 'Not Registered';

// The web-analytics sender refuses to work without a user agent. A page cannot set the
// "User-Agent" header, so the agent travels as the protocol's `ua` field instead.
const USER_AGENT = device.getUserAgent() || 'User Agent Undefined';

let rememberedStatus: string | undefined;

/** The application name the analytics services know: the app's name and "App". */
function applicationName(): string {
  return `${Setting.app_name}App`;
}

interface AnalyticUser {
  cust_id: number;
  first_name: string;
  last_name: string;
  phone_company: string;
  business: string;
}

function userOfStore(): AnalyticUser {
  const user: Partial<Record<keyof AnalyticUser, unknown>> = currentState()?.user ?? {};
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    cust_id: typeof user.cust_id === 'number' ? user.cust_id : Number(user.cust_id ?? 0) || 0,
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    phone_company: text(user.phone_company),
    business: text(user.business),
  };
}

function hitBase(type: 'screenview' | 'event'): Record<string, string | number> {
  return {
    v: 1,
    tid: String(Setting.google_analytics_id),
    cid: device.getUniqueId(),
    t: type,
    ua: USER_AGENT,
  };
}

// Fire and forget: a hit that cannot be sent is lost.
function sendHit(fields: Record<string, string | number>): void {
  if (!Setting.analytics_url) return;
  const query = encodeQuery({ ...fields, z: Math.floor(Math.random() * 1e10) });
  http.fetch(`${Setting.analytics_url}?${query}`, { method: 'GET' }).catch(() => undefined);
}

function companyOrNone(company: string): string {
  return company === '' ? NO_COMPANY : company;
}

function orNotRegistered(value: string | undefined, blank: (v: string) => boolean): string | undefined {
  if (value === undefined) return undefined;
  return blank(value) ? NOT_REGISTERED : value;
}

/** Usage reports to the web-analytics and product-analytics services. */
export class Analytic {
  /** One screen-view hit. */
  static ScreenView(screen: string, company = ''): void {
    sendHit({
      ...hitBase('screenview'),
      an: applicationName(),
      cd: `${EDITION} - ${screen} - ${company}`,
      av: device.getVersion(),
      aid: device.getBundleId(),
    });
  }

  /** One event hit and one product-analytics event. Omitted status and slug read as "". */
  static Event(screen: string, action: string, company = '', user = '', status?: string | null, slug?: string | null): void {
    if (status !== undefined && status !== null) rememberedStatus = status;
    const place = companyOrNone(company);
    sendHit({
      ...hitBase('event'),
      ec: `${EDITION} - ${place} - ${screen}`,
      ea: `${EDITION} - ${screen} - ${action} - ${place}`,
      el: `${EDITION} - ${place} - ${slug ?? ''} - ${user} - ${status ?? ''}`,
      ev: 100,
      xid: action,
    });

    const who = userOfStore();
    const remembered = rememberedStatus;
    analyticsClient
      .init(Setting.product_analytics_url, Setting.product_analytics_token)
      .then((client) => {
        if (who.cust_id !== 0) client.identify(String(who.cust_id));
        if (user !== '') {
          const people: Properties = {
            $email: user,
            $name: `${who.first_name} ${who.last_name}`,
            $phone: who.phone_company,
            $business: who.business,
          };
          if (status !== undefined && status !== null) people.$status = status;
          client.setPeople(people);
        }
        client.track(`${screen} - ${action}`, {
          'Application Name': applicationName(),
          'Business Name': orNotRegistered(company, (v) => v.trim() === ''),
          User: orNotRegistered(user, (v) => v === ''),
          'Status Domain': orNotRegistered(remembered, (v) => v === ''),
        });
      })
      .catch(() => undefined);
  }
}

/** For tests: forget the remembered status. */
export function resetAnalytic(): void {
  rememberedStatus = undefined;
}
