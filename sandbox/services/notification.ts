import type { Service } from './types';

// Push notifications sent to the app and their read state.
export const notification: Service = (_routes, _environment) => {};
