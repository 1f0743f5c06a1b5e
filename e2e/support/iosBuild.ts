import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { serveApp } from './appServer';
import { chromiumPath, sandboxUrl } from './browser';
import { buildApp } from './globalSetup';

/**
 * A build whose platform setting is iOS (the side drawer instead of the drop-down), made once for
 * the file that calls this, talking to that file's sandbox. It is built outside the project, where
 * a running `npm start` does not watch. Call it inside the file's `describe`.
 */
export function iosBuild(): { url: () => string } {
  let served: { url: string; close(): Promise<void> } | undefined;
  let dir = '';
  beforeAll(async () => {
    if (!chromiumPath()) return;
    dir = await mkdtemp(path.join(os.tmpdir(), 'orvessa-ios-'));
    await buildApp(sandboxUrl(), dir, 'ios');
    served = await serveApp(dir);
  });
  afterAll(async () => {
    await served?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });
  return {
    url: () => {
      if (!served) throw new Error('the iOS build is not served');
      return served.url;
    },
  };
}
