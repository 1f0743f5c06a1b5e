import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadLaterTexts, loadTexts } from '../kit/lang';
import { loadDeviceLocale } from '../kit/function/languages';

// The app fetches the Indonesian texts when they are first wanted, and the English ones of the
// later screens before those draw; tests have them at once.
await loadTexts('id');
await loadLaterTexts();
// Likewise the device country's defaults, which the app reads while the splash waits.
await loadDeviceLocale();

// Every area's slices join the store at once, as if each area had loaded.
import.meta.glob('../*/slices/index.ts', { eager: true });

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
