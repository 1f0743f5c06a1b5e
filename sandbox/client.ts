import type { SeedData } from './seed';
import type { Fault, LoggedRequest } from './types';

export type { Fault, LoggedRequest };

/** The sandbox's control API over HTTP, for tests that run it in another process or file. */
export interface SandboxClient {
  /**
   * Back to the seed, faults and request log cleared. `today` (yyyy-mm-dd) dates the demo data
   * around that day from then on; null goes back to the machine's date. `now` (an ISO time in UTC)
   * sets the sandbox's clock, which runs on from there; null goes back to the machine's clock.
   */
  reset(options?: { today?: string | null; now?: string | null }): Promise<void>;
  /** The day the sandbox's demo data is dated around. */
  today(): Promise<string>;
  fixture(data: Record<string, unknown>): Promise<void>;
  queueFault(fault: Fault): Promise<void>;
  /** Drops the faults not used up yet. */
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  store(): Promise<SeedData>;
}

export function sandboxClient(baseUrl: string): SandboxClient {
  const base = baseUrl.replace(/\/+$/, '');

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    reset: async (options) => {
      await call('POST', '/reset', options);
    },
    today: async () => (await call<{ today: string }>('GET', '/today')).today,
    fixture: (data) => call('POST', '/fixture', data),
    queueFault: (fault) => call('POST', '/fault', fault),
    clearFaults: () => call('DELETE', '/fault'),
    requests: () => call('GET', '/requests'),
    clearRequests: () => call('DELETE', '/requests'),
    store: () => call('GET', '/store'),
  };
}
