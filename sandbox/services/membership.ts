import type { Service } from './types';

// Membership plans and the companies an account belongs to.
export const membership: Service = (_routes, _environment) => {};
