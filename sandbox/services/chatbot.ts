import type { Service } from './types';

// Messages the app posts to the support chat bot.
export const chatbot: Service = (_routes, _environment) => {};
