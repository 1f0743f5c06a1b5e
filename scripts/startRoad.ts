/**
 * The screens the splash leads to, in the order a new user meets them: each is a chunk of its own
 * with what it needs that the screens before it did not bring, so the first screen waits on its
 * own code only. The first is named in the page (see firstScreenPreload.ts).
 */
export const START_ROAD: ReadonlyArray<{ chunk: string; screen: string }> = [
  { chunk: 'road-onboarding', screen: 'app/access/screens/OnBoarding.tsx' },
  { chunk: 'road-welcome', screen: 'app/access/screens/Welcome.tsx' },
  { chunk: 'road-signin', screen: 'app/access/screens/Login.tsx' },
  { chunk: 'road-companies', screen: 'app/access/screens/ListCompany.tsx' },
];

/** The app behind the boot splash (app/index.ts and its static imports): fetched beside the entry. */
export const APP_CHUNK = 'app-start';
export const APP_MODULE = 'app/index.ts';
