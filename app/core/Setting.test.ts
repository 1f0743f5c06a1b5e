/*
 * Exercises Setting against a faked session and stubbed environment values. signIn lays user
 * fields over the store's state, and Setting reads them at the moment of each call, which is why
 * one test can switch sessions midway. The company host cases need no session, since they depend
 * on the slug and the host template alone.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { Setting, isSafeSlug, UnsafeSlugError } from './Setting';
import { store } from '../shell/store';
// The app's store, made with its module, ends its saves before the page goes.
import '../test/startStore';

function signIn(fields: Record<string, unknown>) {
  // The user slice is replaced whole for these tests; its own reducer is tested elsewhere.
  const state = store.getState();
  // The real state is copied, not changed. A second signIn in the same test reads the state
  // already faked, so fields given earlier stay unless they are overwritten.
  vi.spyOn(store, 'getState').mockReturnValue({ ...state, user: { ...state.user, ...fields } });
}

describe('Setting', () => {
  // Stubs set here reach app_url, client_id_orvessa and company_url because those read their
  // setting on each call. The static readonly fields were filled when the class loaded, too early
  // for any stub.
  beforeEach(() => {
    vi.stubEnv('VITE_APP_URL', 'https://gateway.example');
    vi.stubEnv('VITE_DEV_APP_URL', 'https://dev-gateway.example');
    vi.stubEnv('VITE_CLIENT_ID', 'prod-client');
    vi.stubEnv('VITE_DEV_CLIENT_ID', 'dev-client');
  });

  it('chooses the environment at each call from the session type', () => {
    signIn({ type: '' });
    expect([Setting.app_url(), Setting.client_id_orvessa()]).toEqual(['https://gateway.example', 'prod-client']);
    signIn({ type: 'dev' });
    expect([Setting.app_url(), Setting.client_id_orvessa()]).toEqual(['https://dev-gateway.example', 'dev-client']);
  });

  it('builds the gateway headers from the session at call time', () => {
    expect(Setting.APIHeader()).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ', Slug: '' });
    signIn({ access_token: 'tok-1', api_url: 'acme.example.com' });
    expect(Setting.APIHeader()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
      Slug: 'acme.example.com',
    });
  });

  // Expects an empty slug, so the session faked in the test before must be gone by now; otherwise
  // acme.example.com would come back.
  it('gives a fresh header record each time', () => {
    const first = Setting.APIHeader();
    first.Slug = 'changed';
    expect(Setting.APIHeader().Slug).toBe('');
  });

  it('keeps the page size and an empty development account unless one is supplied', () => {
    expect(Setting.per_page).toBe(10);
    expect(Setting.dev_username).toBe('');
    expect(Setting.dev_password).toBe('');
  });

  // In "toko.vemra.test" the first dot is at index 4, which leaves "toko". A slug without a dot
  // gives an empty label, not the slug itself.
  it.each([
    ['toko.vemra.test', 'toko'],
    ['localhost', ''],
    ['', ''],
  ])('labels company %j as %j for the notification service', (slug, label) => {
    expect(Setting.companyIdOf(slug)).toBe(label);
  });

  describe('company host', () => {
    it.each(['acme.vemra.test', 'a-b.c', 'localhost'])('accepts %s', (slug) => {
      expect(isSafeSlug(slug)).toBe(true);
      expect(Setting.company_url(slug)).toContain(slug);
    });

    // "/" would end the host early, "@" would turn the text before it into user info, and ":"
    // would start a port. The empty slug fails because the pattern needs at least one character.
    it.each(['evil.example/x?', 'a@b.c', 'host:1', '', 'a b', '../x'])('refuses %j', (slug) => {
      expect(isSafeSlug(slug)).toBe(false);
      expect(() => Setting.company_url(slug)).toThrow(UnsafeSlugError);
    });

    it('puts the slug into the host template', () => {
      vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
      expect(Setting.company_url('acme.vemra.test')).toBe('https://acme.vemra.test');
    });
  });
});
