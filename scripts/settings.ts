// The build settings a production build must be given: every setting the sandbox build sets,
// except the sandbox's own, the platform (Android unless set), the request time-out (it has a
// default) and the development services (VITE_DEV_…), which a production app may go without.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';

const OPTIONAL = new Set(['VITE_SANDBOX_ORIGIN', 'VITE_TEST_HOOK', 'VITE_PLATFORM_OS', 'VITE_REQUEST_TIMEOUT_MS']);

/** The settings a production build refuses to go without, read from `.env.sandbox` under `root`. */
export function requiredSettings(root: string): string[] {
  const text = readFileSync(path.join(root, '.env.sandbox'), 'utf8');
  return [...text.matchAll(/^(VITE_[A-Z0-9_]+)=(.+)$/gm)]
    .map((m) => m[1])
    .filter((name) => !OPTIONAL.has(name) && !name.startsWith('VITE_DEV_'));
}

/** Of the required settings, those `env` leaves out or empty. */
export function missingSettings(env: Record<string, string | undefined>, root: string): string[] {
  return requiredSettings(root).filter((name) => (env[name] ?? '').trim() === '');
}

/** The sandbox build's values of the required settings. */
export function sandboxValuesOfRequired(root: string): Record<string, string> {
  const sandbox = loadEnv('sandbox', root, 'VITE_');
  return Object.fromEntries(requiredSettings(root).flatMap((name) => (sandbox[name] === undefined ? [] : [[name, sandbox[name]]])));
}

/**
 * Puts the sandbox build's values of the required settings into the process environment where
 * none is given, for builds that measure a production bundle rather than ship one.
 */
export function supplySandboxSettings(root: string): void {
  for (const [name, value] of Object.entries(sandboxValuesOfRequired(root))) {
    if ((process.env[name] ?? '') === '') process.env[name] = value;
  }
}
