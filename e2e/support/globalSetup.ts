import { readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';
import { BUILD_ORIGIN } from './appServer';
import { findChromium, NO_CHROMIUM } from './chromium';
import './provided';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A build folder outside the project, so that a running `npm start` (whose dev server watches the
 * project) neither reloads from nor serves it; one per run and name, so runs side by side keep theirs.
 */
export function buildDir(name: string): string {
  return path.join(os.tmpdir(), `orvessa-e2e-${name}-${process.pid}`);
}

const OUT_DIR = buildDir('run');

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

/**
 * One build for the whole run, its services pointed at a placeholder origin; each test file then
 * serves it against a sandbox of its own (see fileSetup.ts), so files can run side by side.
 */
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium() ?? '';
  project.provide('chromiumPath', chromiumPath);
  project.provide('buildDir', '');
  if (!chromiumPath) {
    console.log(NO_CHROMIUM);
    return;
  }
  await buildApp(BUILD_ORIGIN);
  project.provide('buildDir', OUT_DIR);
  return async () => {
    await rm(OUT_DIR, { recursive: true, force: true });
  };
}
