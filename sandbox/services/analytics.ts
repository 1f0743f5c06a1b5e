import type { Service } from './types';

// The web-analytics collector (Measurement Protocol hits by GET) and the product-analytics
// collector (JSON posts). Both only answer; the request log keeps what they received.
const PIXEL = 'GIF89a';

export const analytics: Service = (routes) => {
  routes
    .route('GET', '/collect', () => ({ status: 200, text: PIXEL, contentType: 'image/gif' }))
    .route('POST', '/track', ({ body }) =>
      typeof body === 'object' && body !== null ? { body: { status: 1 } } : { status: 400, body: { status: 0, error: 'expected JSON' } },
    );
};
