import type { Service } from './types';

// Sign-in, sign-up and passwords of Vemra accounts.
export const identity: Service = (_routes, _environment) => {};
