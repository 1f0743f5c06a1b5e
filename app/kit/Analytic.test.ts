/*
 * Checks what usage reports send by replacing the shared `http.fetch`: POST bodies are kept as
 * product-analytics messages, other requests as web-analytics hits. Device info and a store user
 * are set before each test, and the remembered status, the client and the device info are reset
 * afterwards because they would outlive it. Hits go out within the call and can be read at once;
 * messages wait on a promise, so tests that read them settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic, resetAnalytic } from './Analytic';
import { http } from '../platform/http';
import { device, resetDeviceInfo, setDeviceInfo } from '../platform/device';
import { resetAnalyticsClient } from '../platform/analyticsClient';
import { setStoreRef } from '../core/storeRef';
import { Setting } from '../core/Setting';
import type { RootState } from '../shell/rootState';
import { settle } from '../test/storeKit';

/**
 * `hits` and `rawHits` hold the same requests at the same index, one decoded and one as sent,
 * since decoding hides whether a value was encoded.
 */
interface Sent {
  hits: URLSearchParams[];
  rawHits: string[];
  posts: Array<Record<string, unknown>>;
}

/**
 * Must run before the report under test, as requests made before the fake fetch is in place are
 * not recorded.
 */
function record(): Sent {
  const sent: Sent = { hits: [], rawHits: [], posts: [] };
  vi.spyOn(http, 'fetch').mockImplementation(async (url, init) => {
    if (init?.method === 'POST') sent.posts.push(JSON.parse(String(init.body)));
    else {
      sent.rawHits.push(url);
      sent.hits.push(new URL(url).searchParams);
    }
    return new Response('');
  });
  return sent;
}

function signedIn(user: Record<string, unknown>) {
  setStoreRef({ getState: () => ({ user }) as unknown as RootState, dispatch: () => undefined });
}

beforeEach(() => {
  setDeviceInfo({ uniqueId: 'device-1', version: '2.1.0', bundleId: 'test.sandbox.orvessa' });
  // Customer id 0 keeps `identify` from being sent, so each test begins with an unidentified user.
  signedIn({ cust_id: 0, first_name: 'Demo', last_name: 'Owner', phone_company: '+62 1', business: 'Trading' });
});

afterEach(() => {
  resetAnalytic();
  resetAnalyticsClient();
  resetDeviceInfo();
});

describe('Analytic.ScreenView', () => {
  it('sends one screen-view hit with the screen before the company', () => {
    const sent = record();
    Analytic.ScreenView('Dashboard', 'Toko Demo');
    expect(sent.hits).toHaveLength(1);
    const hit = Object.fromEntries(sent.hits[0]);
    expect(hit).toMatchObject({
      v: '1',
      tid: Setting.google_analytics_id,
      cid: 'device-1',
      t: 'screenview',
      an: 'OrvessaApp',
      cd: 'OV2 - Dashboard - Toko Demo',
      av: '2.1.0',
      aid: 'test.sandbox.orvessa',
      ua: device.getUserAgent(),
    });
    // This field carries a random number, so its form is checked and not its value.
    expect(hit.z).toMatch(/^\d+$/);
    expect(sent.rawHits[0].startsWith(Setting.analytics_url + '?')).toBe(true);
  });

  it('percent-encodes every value, so a company name cannot add fields', () => {
    const sent = record();
    Analytic.ScreenView('Detail & Co', 'A&t=event #1 100%');
    // A bare ampersand would start a second `t` field; encoded as %26 it stays inside the `cd`
    // value, which the next two checks confirm.
    expect(sent.rawHits[0]).not.toContain('&t=event');
    expect(sent.hits[0].getAll('t')).toEqual(['screenview']);
    expect(sent.hits[0].get('cd')).toBe('OV2 - Detail & Co - A&t=event #1 100%');
  });
});

describe('Analytic.Event', () => {
  // An empty company reads differently in the two reports: NO COMPANY in the hit, Not Registered
  // in the product event.
  it.each([
    ['', 'OV2 - NO COMPANY - Dashboard', 'OV2 - Dashboard - Show - NO COMPANY', 'OV2 - NO COMPANY - toko - a@b.c - Active', 'Not Registered'],
    ['Toko Demo', 'OV2 - Toko Demo - Dashboard', 'OV2 - Dashboard - Show - Toko Demo', 'OV2 - Toko Demo - toko - a@b.c - Active', 'Toko Demo'],
  ])('company %j: category, action and label of the hit, business of the event', async (company, ec, ea, el, business) => {
    const sent = record();
    Analytic.Event('Dashboard', 'Show', company, 'a@b.c', 'Active', 'toko');
    expect(Object.fromEntries(sent.hits[0])).toMatchObject({ t: 'event', ec, ea, el, ev: '100', xid: 'Show' });
    await settle();
    // Looked up by type because the non-empty user makes a people message go out before the track
    // one.
    const track = sent.posts.find((p) => p.type === 'track');
    expect(track).toMatchObject({
      event: 'Dashboard - Show',
      properties: { 'Application Name': 'OrvessaApp', 'Business Name': business, User: 'a@b.c', 'Status Domain': 'Active' },
    });
  });

  it('identifies the user only once the customer id is known, and sets people properties first', async () => {
    const sent = record();
    Analytic.Event('Login', 'Sign In', 'Toko', 'a@b.c', 'Active', 'toko');
    await settle();
    expect(sent.posts.map((p) => p.type)).toEqual(['people', 'track']);
    expect(sent.posts[0].properties).toEqual({
      $email: 'a@b.c',
      $name: 'Demo Owner',
      $phone: '+62 1',
      $business: 'Trading',
      $status: 'Active',
    });

    // With id 77 and an empty user the messages change: identify is sent and people is not.
    signedIn({ cust_id: 77 });
    Analytic.Event('Login', 'Sign In', 'Toko', '');
    await settle();
    expect(sent.posts.slice(2).map((p) => [p.type, p.distinct_id])).toEqual([
      ['identify', '77'],
      ['track', '77'],
    ]);
    expect((sent.posts[3].properties as Record<string, unknown>).User).toBe('Not Registered');
  });

  it('reports the last status given, and none before any was given', async () => {
    const sent = record();
    Analytic.Event('Home', 'Show', 'Toko', 'a@b.c');
    Analytic.Event('Home', 'Show', 'Toko', 'a@b.c', 'Active');
    Analytic.Event('Home', 'Back Page', 'Toko', 'a@b.c');
    await settle();
    const status = sent.posts.filter((p) => p.type === 'track').map((p) => (p.properties as Record<string, unknown>)['Status Domain']);
    // The first call finds no status, and JSON drops an undefined property, so the key is missing
    // from the body. The third call gives none itself and reports the one remembered from the
    // second.
    expect(status).toEqual([undefined, 'Active', 'Active']);
  });

  it('loses a hit that cannot be sent, without telling the caller', async () => {
    vi.spyOn(http, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // The rejection arrives later, through the promise. Settling afterwards lets it surface within
    // this test, where an unhandled one would fail the run.
    expect(() => Analytic.Event('Home', 'Show', 'Toko', 'a@b.c')).not.toThrow();
    await settle();
  });
});

describe('the user agent', () => {
  it('reads "User Agent Undefined" when the device gives none', async () => {
    // The agent is read once, while the Analytic module loads, so another value needs a fresh
    // module. The device info must be set on the fresh device module before Analytic is imported,
    // and the spy goes on the fresh `http`, since the modules imported at the top are other
    // instances.
    vi.resetModules();
    const freshDevice = await import('../platform/device');
    freshDevice.setDeviceInfo({ userAgent: '' });
    const fresh = await import('./Analytic');
    const freshHttp = (await import('../platform/http')).http;
    const urls: string[] = [];
    vi.spyOn(freshHttp, 'fetch').mockImplementation(async (url) => {
      urls.push(url);
      return new Response('');
    });
    fresh.Analytic.ScreenView('Splash Screen');
    expect(new URL(urls[0]).searchParams.get('ua')).toBe('User Agent Undefined');
  });
});
