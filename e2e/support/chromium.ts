/*
 * Looks for a Chromium program by asking the file system whether candidate paths may be executed,
 * and returns the path or undefined without launching it.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const NO_CHROMIUM = 'Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium)';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names a program, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH && executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The names form the outer loop, so `chromium` in a late directory beats `chromium-browser` in
  // an early one.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}
