import type { Service } from './types';

// Usage events the app reports.
export const analytics: Service = (_routes, _environment) => {};
