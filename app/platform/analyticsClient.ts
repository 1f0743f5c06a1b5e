// The product-analytics client: a project token, an identified user, people properties and
// events, each posted as JSON to the collector.
import { http } from './http';

export type Properties = Record<string, unknown>;

export interface ProductAnalytics {
  identify(distinctId: string): void;
  setPeople(properties: Properties): void;
  track(event: string, properties: Properties): void;
}

// Like the phone library, the identified user outlives each initialisation.
const identified = new Map<string, string>();

function post(url: string, payload: Properties): void {
  http
    .fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) })
    .catch(() => undefined);
}

export const analyticsClient = {
  /** Resolves with a client for the project; rejects when the build gives no collector or token. */
  init(url: string, token: string): Promise<ProductAnalytics> {
    if (!url || !token) return Promise.reject(new Error('product analytics is not configured'));
    const who = () => identified.get(token) ?? '';
    return Promise.resolve({
      identify(distinctId) {
        identified.set(token, distinctId);
        post(url, { type: 'identify', token, distinct_id: distinctId });
      },
      setPeople(properties) {
        post(url, { type: 'people', token, distinct_id: who(), properties });
      },
      track(event, properties) {
        post(url, { type: 'track', token, distinct_id: who(), event, properties });
      },
    });
  },
};

export function resetAnalyticsClient(): void {
  identified.clear();
}
