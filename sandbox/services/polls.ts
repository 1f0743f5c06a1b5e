import type { Service } from './types';

// In-app polls and their answers.
export const polls: Service = (_routes, _environment) => {};
