import type { Service } from './types';

// The app gateway: versions, settings and the app's own account operations.
export const gateway: Service = (_routes, _environment) => {};
