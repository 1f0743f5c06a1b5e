// Runs before each browser test file, in its worker: a sandbox of the file's own and the shared
// build served against it, so that files running side by side never share data or faults.
import { afterAll, inject } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { DEMO_ANCHOR } from '../../sandbox/today';
import { serveApp } from './appServer';
import { setWorld } from './world';
import './provided';

const buildDir = inject('buildDir');
if (inject('chromiumPath') && buildDir) {
  // The journeys read the demo as dated around 15 May 2024, the day many of them pin the phone's
  // clock to; the pictures of `npm run shots` show it around the machine's today, as `npm start` does.
  const sandbox = await startSandbox({ port: 0, today: process.env.E2E_DEMO_TODAY === 'machine' ? undefined : DEMO_ANCHOR });
  const app = await serveApp(buildDir, sandbox.url);
  setWorld({ appUrl: app.url, sandboxUrl: sandbox.url });
  afterAll(async () => {
    await app.close();
    await sandbox.close();
  });
}
