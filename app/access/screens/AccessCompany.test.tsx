import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { NavigationActions } from '../../shell/navigation/router';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { heldAnswer, type Answer, type SentRequest } from '../../test/storeKit';
import type { UserCompanyItem, UserState } from '../slices/user';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

const ROW: UserCompanyItem = { slug: 'kopi.sandbox.test', company: { name: 'Kopi Demo', version: 2, membership: { id: 1020, status: 'free' } } };
const OTHER: UserCompanyItem = { slug: 'toko.sandbox.test', company: { name: 'Toko', version: 2, membership: { id: 1010, status: 'premium' } } };

const SIGNED_IN: Partial<UserState> = {
  username_login: 'owner@toko.test',
  email_login: 'owner@toko.test',
  access_token: 'user-token',
  api_url: 'old.sandbox.test',
  subdomain_login: 'old.sandbox.test',
  company_login: 'Old Company',
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
};

const settings = (name: string, currencyId?: string) => [
  { key: 'company.name', value: name },
  { key: 'language', value: 'en' },
  ...(currencyId ? [{ key: 'base.currency.id', value: currencyId }] : []),
];

const REFUSAL: Answer = { status: 403, body: { code: '-904', message: 'Your company has been suspended, please contact support' } };

type Reply = Answer | ((r: SentRequest) => Answer | Promise<Answer>);

function open(settingsReply: Reply, row: UserCompanyItem = ROW, user: Partial<UserState> = {}, currency: Reply = { body: [{ id: 2, code: 'USD', symbol: '$' }] }) {
  const app = openScreen('AccessCompany', {
    below: ['More'],
    params: { subdomain: row },
    // The More page beneath applies the company-form language when it opens.
    user: { ...SIGNED_IN, language_company: 'en', ...user },
    rest: { notification: { player_id: 'player-7' } as never },
    answer: answerBy([
      ['/api/v2/company_settings', settingsReply],
      ['/api/v2/currencies/', currency],
    ]),
  });
  return {
    ...app,
    gateway: () => app.sent.filter((r) => r.url.startsWith(Setting.app_url())).map((r) => new URL(r.url).pathname.replace(/^.*\/api\//, '/api/')),
    registrations: () => app.to('/api/login-service/'),
    inbox: () => app.to('/api/show-messages-by-email?').map((r) => Object.fromEntries(new URL(r.url).searchParams)),
    pressBack: () => act(() => void backHandler.press()),
    openAnother: (other: UserCompanyItem) =>
      act(() => void app.dispatch(NavigationActions.navigate('AccessCompany', { subdomain: other }))),
  };
}

beforeEach(() => {
  Setting.company_id = 'old';
});
afterEach(() => resetAlerts());

describe('AccessCompany roads', () => {
  it('enters a set-up company: Session, dashboard, currency, notices and one device registration', async () => {
    const app = open({ body: settings('Kopi Demo', '2') });
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.top().params).toEqual({ load: false });
    expect(app.user()).toMatchObject({
      api_url: 'kopi.sandbox.test',
      subdomain: 'kopi.sandbox.test',
      subdomain_login: 'kopi.sandbox.test',
      status_company_login: 'free',
      dbid_login: 1020,
      company_login: 'Kopi Demo',
      currency_code_login: 'USD',
      currency_symbol_login: '$',
      detailCompanyResult: false,
    });
    const [read] = app.to('/api/v2/company_settings');
    expect(read.headers).toMatchObject({ Authorization: 'Bearer user-token', Slug: 'kopi.sandbox.test' });
    const gateway = app.gateway();
    expect(gateway.indexOf('/api/v2/company_settings')).toBeLessThan(gateway.indexOf('/api/v2/currencies/2'));
    expect(app.registrations().map((r) => r.body)).toEqual([
      {
        app_id: Setting.app_id,
        player_id: 'player-7',
        email: 'owner@toko.test',
        vemratoken: 'user-token',
        companyid: 'kopi',
        appversion: Setting.version,
        isActive: '1',
      },
    ]);
    expect(app.inbox()).toEqual([{ email: 'owner@toko.test', companyid: 'kopi', player_id: 'player-7' }]);
  });

  it('sends a company without a name to set-up, without registering the device', async () => {
    const app = open({ body: settings('') }, ROW, { email: 'other@toko.test', company_name: 'Half typed', country: 'Japan' });
    await flush();
    expect(app.stack()).toEqual(['SetupCompany']);
    expect(app.top().params).toEqual({ back: true, alert: true });
    expect(app.user()).toMatchObject({
      api_url: 'kopi.sandbox.test',
      subdomain_login: 'kopi.sandbox.test',
      email: 'owner@toko.test',
      dbid_login: 1020,
      company_name: '',
      country: 'Indonesia',
    });
    expect(app.registrations()).toEqual([]);
  });

  it('keeps the currency when the settings name none', async () => {
    const app = open({ body: settings('Kopi Demo') });
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.to('/api/v2/currencies/')).toEqual([]);
    expect(app.user()).toMatchObject({ currency_code_login: 'IDR', currency_symbol_login: 'Rp' });
  });

  it('drops a currency that comes after the session has moved to another company', async () => {
    const currency = heldAnswer();
    const app = open({ body: settings('Kopi Demo', '2') }, ROW, {}, () => currency.answer);
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    act(() => void app.dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'toko.sandbox.test' }));
    currency.release({ body: [{ id: 2, code: 'USD', symbol: '$' }] });
    await flush();
    expect(app.user()).toMatchObject({ currency_code_login: 'IDR', currency_symbol_login: 'Rp' });
  });

  it.each([
    ['shop.example', 'shop'],
    ['localhost', ''],
  ])('gives %s the company id %j once it enters', async (slug, id) => {
    open({ body: settings('Shop') }, { ...ROW, slug });
    await flush();
    expect(Setting.company_id).toBe(id);
  });
});

describe('AccessCompany refusal and retry', () => {
  it('shows a refusal in a warning, enters nothing, and closing it goes back', async () => {
    const app = open(REFUSAL);
    await flush();
    expect(screen.getByTestId('modal-warning').textContent).toContain('Your company has been suspended, please contact support');
    expect(app.user()).toMatchObject({ error: false, errorMessage: '', api_url: 'old.sandbox.test', subdomain_login: 'old.sandbox.test' });
    expect(Setting.company_id).toBe('old');
    expect(app.inbox()).toEqual([]);
    fireEvent.click(screen.getByTestId('modal-warning-close'));
    expect(app.stack()).toEqual(['More']);
    expect(app.registrations()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a dropped connection', 'drop'],
    ['a reply that is no settings list', { body: { unexpected: true } }],
  ])('turns %s into a retry that enters once the settings come', async (_name, failure) => {
    let calls = 0;
    const app = open(() => (++calls === 1 ? failure : { body: settings('Kopi Demo', '2') }));
    await flush();
    expect(app.top().routeName).toBe('AccessCompany');
    expect(screen.getByTestId('access-company-retry').textContent).toContain('Error');
    expect(screen.getByTestId('sub-header-back')).toBeTruthy();
    expect(Setting.company_id).toBe('old');
    expect(app.inbox()).toEqual([]);
    fireEvent.click(screen.getByTestId('access-company-retry'));
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.user().currency_code_login).toBe('USD');
    expect(Setting.company_id).toBe('kopi');
    expect(app.inbox()).toHaveLength(1);
  });

  it('leaves the current company alone when the user backs out of the retry view', async () => {
    const app = open('drop');
    await flush();
    fireEvent.click(screen.getByTestId('sub-header-back'));
    expect(app.stack()).toEqual(['More']);
    expect(Setting.company_id).toBe('old');
    expect(app.inbox()).toEqual([]);
    expect(app.user()).toMatchObject({ subdomain_login: 'old.sandbox.test', company_login: 'Old Company' });
  });
});

describe('AccessCompany takes only its own reply', () => {
  it('is not entered by an arrival signal left from an earlier visit', async () => {
    const app = open(() => heldAnswer().answer, ROW, { detailCompanyResult: true });
    await flush();
    expect(app.top().routeName).toBe('AccessCompany');
    expect(screen.getByTestId('access-company-loading').textContent).toContain('Loading company');
    expect(screen.queryByTestId('sub-header-back')).toBeNull();
    // The bar names the company being entered, not an empty title.
    expect(screen.getByTestId('sub-header').textContent).toBe(`${ROW.company?.name}${ROW.slug}`);
  });

  it.each<[string, Answer]>([
    ['late settings change nothing', { body: settings('Kopi Demo', '2') }],
    ['a late refusal changes nothing', REFUSAL],
  ])('goes back at once while loading; %s', async (_name, late) => {
    const held = heldAnswer();
    const app = open(() => held.answer);
    await flush();
    app.pressBack();
    expect(app.stack()).toEqual(['More']);
    held.release(late);
    await flush();
    expect(app.stack()).toEqual(['More']);
    expect(app.user()).toMatchObject({ subdomain_login: 'old.sandbox.test', company_login: 'Old Company', error: false, detailCompanyResult: false });
    expect(app.registrations()).toEqual([]);
    expect(app.to('/api/v2/currencies/')).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['late settings without a name arrive', { body: settings('') }],
    ['a late refusal arrives', REFUSAL],
  ])('enters the company now shown, not the one backed out of, when its %s', async (_name, late) => {
    const first = heldAnswer();
    const second = heldAnswer();
    const app = open((r) => (r.headers.Slug === ROW.slug ? first.answer : second.answer));
    await flush();
    app.pressBack();
    app.openAnother(OTHER);
    await flush();
    first.release(late);
    await flush();
    expect(app.top().routeName).toBe('AccessCompany');
    expect(screen.queryByTestId('modal-warning')).toBeNull();
    second.release({ body: settings('Toko', '2') });
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.user()).toMatchObject({ subdomain_login: OTHER.slug, company_login: 'Toko', status_company_login: 'premium', error: false });
    expect(app.registrations().map((r) => (r.body as { companyid: string }).companyid)).toEqual(['toko']);
  });
});
