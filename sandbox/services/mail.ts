import type { Service } from './types';

// Outgoing e-mail (documents sent to customers and suppliers).
export const mail: Service = (_routes, _environment) => {};
