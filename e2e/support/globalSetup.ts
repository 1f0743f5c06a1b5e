import { readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/server';
import { serveApp } from './appServer';
import { findChromium, NO_CHROMIUM } from './chromium';
import './provided';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// One folder per run, so that runs started side by side do not overwrite each other's build.
const OUT_DIR = path.join(ROOT, '.e2e-build', `run-${process.pid}`);

function setEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

async function builtScripts(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true });
  const scripts = files.filter((file) => file.endsWith('.js'));
  return (await Promise.all(scripts.map((file) => readFile(path.join(dir, file), 'utf8')))).join('\n');
}

/**
 * Builds the sandbox flavour of the app with every service URL pointing at `origin`, into `outDir`;
 * `os` overrides the build's platform setting.
 */
export async function buildApp(origin: string, outDir = OUT_DIR, os?: 'android' | 'ios'): Promise<void> {
  const committed = (await readFile(path.join(ROOT, '.env.sandbox'), 'utf8')).match(/^VITE_SANDBOX_ORIGIN=(.*)$/m)?.[1];
  const before = { origin: process.env.VITE_SANDBOX_ORIGIN, nodeEnv: process.env.NODE_ENV, os: process.env.VITE_PLATFORM_OS };
  // .env.sandbox expands ${VITE_SANDBOX_ORIGIN} from the process environment first.
  process.env.VITE_SANDBOX_ORIGIN = origin;
  process.env.NODE_ENV = 'production';
  if (os) process.env.VITE_PLATFORM_OS = os;
  try {
    const env = loadEnv('sandbox', ROOT);
    if (!env.VITE_ACCOUNT_URL?.startsWith(`${origin}/`)) {
      throw new Error(`VITE_ACCOUNT_URL is ${env.VITE_ACCOUNT_URL}, not under the test sandbox ${origin}`);
    }
    await build({
      root: ROOT,
      mode: 'sandbox',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    setEnv('VITE_SANDBOX_ORIGIN', before.origin);
    setEnv('NODE_ENV', before.nodeEnv);
    setEnv('VITE_PLATFORM_OS', before.os);
  }
  if (committed && committed !== origin && (await builtScripts(outDir)).includes(committed)) {
    throw new Error(`the build still talks to ${committed} instead of the test sandbox ${origin}`);
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium() ?? '';
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', '');
  project.provide('sandboxUrl', '');
  if (!chromiumPath) {
    console.log(NO_CHROMIUM);
    return;
  }

  // The journeys read the demo as dated around 15 May 2024, the day many of them pin the phone's clock to.
  const sandbox = await startSandbox({ port: 0, today: '2024-05-15' });
  let app: Awaited<ReturnType<typeof serveApp>>;
  try {
    await buildApp(sandbox.url);
    app = await serveApp(OUT_DIR);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  project.provide('appUrl', app.url);
  project.provide('sandboxUrl', sandbox.url);

  return async () => {
    await app.close();
    await sandbox.close();
    await rm(OUT_DIR, { recursive: true, force: true });
  };
}
