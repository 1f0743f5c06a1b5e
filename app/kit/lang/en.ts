import { enStart } from './enStart';
import { enLater } from './enLater';

// The whole English table, the key set of every language: the app itself holds the first part
// from the start and fetches the later one (see index.ts).
export const en = { ...enStart, ...enLater };

export type TextKey = keyof typeof en;
