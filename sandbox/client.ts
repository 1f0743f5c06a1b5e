import type { SeedData } from './seed';
import type { Fault, LoggedRequest } from './types';

export type { Fault, LoggedRequest };

/** The sandbox's control API over HTTP, for tests that run it in another process or file. */
export interface SandboxClient {
  reset(): Promise<void>;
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
    reset: () => call('POST', '/reset'),
    fixture: (data) => call('POST', '/fixture', data),
    queueFault: (fault) => call('POST', '/fault', fault),
    clearFaults: () => call('DELETE', '/fault'),
    requests: () => call('GET', '/requests'),
    clearRequests: () => call('DELETE', '/requests'),
    store: () => call('GET', '/store'),
  };
}
