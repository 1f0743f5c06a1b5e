import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../shell/Setting';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { heldAnswer, type Answer, type SentRequest } from '../testKit';
import type { UserCompanyItem, UserState } from '../slices/user';
import { answerBy, flush, openScreen } from './testScreen';

const ROW: UserCompanyItem = { slug: 'kopi.sandbox.test', company: { name: 'Kopi Demo', version: 2, membership: { id: 1020, status: 'free' } } };

const SIGNED_IN: Partial<UserState> = {
  username_login: 'owner@toko.test',
  email_login: 'owner@toko.test',
  access_token: 'user-token',
  api_url: 'old.sandbox.test',
  subdomain_login: 'old.sandbox.test',
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
};

const settings = (name: string, currencyId?: string) => [
  { key: 'company.name', value: name },
  { key: 'language', value: 'en' },
  ...(currencyId ? [{ key: 'base.currency.id', value: currencyId }] : []),
];

type Reply = Answer | ((r: SentRequest) => Answer | Promise<Answer>);

function open(settingsReply: Reply, row: UserCompanyItem = ROW, user: Partial<UserState> = {}) {
  const app = openScreen('AccessCompany', {
    below: ['More'],
    params: { subdomain: row },
    user: { ...SIGNED_IN, ...user },
    rest: { notification: { player_id: 'player-7' } as never },
    answer: answerBy([
      ['/api/v2/company_settings', settingsReply],
      ['/api/v2/currencies/', { body: [{ id: 2, code: 'USD', symbol: '$' }] }],
    ]),
  });
  return {
    ...app,
    gateway: () => app.sent.filter((r) => r.url.startsWith(Setting.app_url())).map((r) => new URL(r.url).pathname.replace(/^.*\/api\//, '/api/')),
    registrations: () => app.to('/api/login-service/'),
  };
}

afterEach(() => resetAlerts());

describe('AccessCompany', () => {
  it('enters a set-up company: Session, dashboard, currency and one device registration', async () => {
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
    const inbox = app.to('/api/show-messages-by-email?').map((r) => Object.fromEntries(new URL(r.url).searchParams));
    expect(inbox).toEqual([{ email: 'owner@toko.test', companyid: 'kopi', player_id: 'player-7' }]);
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

  it.each([
    ['shop.example', 'shop'],
    ['localhost', ''],
  ])('gives %s the company id %j', async (slug, id) => {
    open({ body: settings('Shop') }, { ...ROW, slug });
    expect(Setting.company_id).toBe(id);
    await flush();
  });

  it('shows a refusal in a warning, enters nothing, and closing it goes back', async () => {
    const app = open({ status: 403, body: { code: '-904', message: 'Your company has been suspended, please contact support' } });
    await flush();
    expect(screen.getByTestId('modal-warning').textContent).toContain('Your company has been suspended, please contact support');
    expect(app.user()).toMatchObject({ error: false, api_url: 'old.sandbox.test', subdomain_login: 'old.sandbox.test' });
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
    fireEvent.click(screen.getByTestId('access-company-retry'));
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.user().currency_code_login).toBe('USD');
  });

  it('goes back at once while loading, and a late reply enters nothing', async () => {
    const held = heldAnswer();
    const app = open(() => held.answer, ROW, { detailCompanyResult: true });
    await flush();
    expect(app.top().routeName).toBe('AccessCompany');
    expect(screen.getByTestId('access-company-loading').textContent).toContain('Loading company');
    expect(screen.queryByTestId('sub-header-back')).toBeNull();
    let handled = false;
    act(() => void (handled = backHandler.press()));
    expect(handled).toBe(true);
    expect(app.stack()).toEqual(['More']);
    held.release({ body: settings('Kopi Demo', '2') });
    await flush();
    expect(app.stack()).toEqual(['More']);
    expect(app.user()).toMatchObject({ subdomain_login: 'old.sandbox.test', api_url: 'old.sandbox.test' });
    expect(app.registrations()).toEqual([]);
  });
});
