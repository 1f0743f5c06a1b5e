import type { Service } from './types';

// A company's books, reached by its slug: /company/:slug/… (handlers read params.slug).
export const company: Service = (_routes, _environment) => {};
