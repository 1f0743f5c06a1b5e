// `npm run size`: builds the production bundle, prints the first load and each lazy chunk, and
// fails when the first load is over budget. A size is deterministic, so this is a check.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { bundleSizePlugin, kib, type BundleSizes, type Sized } from './bundleSize';
import { supplySandboxSettings } from './settings';

const ROOT = process.env.SIZE_ROOT ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_LOAD_GOAL_GZIP = 150 * 1024;
// What the first load has come down to: a change that makes it larger fails.
export const FIRST_LOAD_BUDGET_GZIP = 130 * 1024;

const line = (name: string, s: Sized) =>
  `${name.padEnd(28)} ${kib(s.gzip).padStart(10)} gzip ${kib(s.brotli).padStart(10)} brotli ${kib(s.raw).padStart(10)} raw  ${s.files.length} file(s)`;

const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvessa-size-'));
let sizes: BundleSizes | undefined;
try {
  process.env.NODE_ENV = 'production';
  // The sizes of a production bundle, measured with the sandbox's values of the settings.
  supplySandboxSettings(ROOT);
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    plugins: [bundleSizePlugin((s) => (sizes = s))],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (!sizes) throw new Error('the build reported no sizes');
console.log(line('first load', sizes.firstLoad));
console.log('the road out of the splash, each screen on top of those before it:');
for (const step of sizes.road) console.log(line(`  + ${step.chunk}`, step));
console.log('each lazy chunk, on top of the first load and the road:');
for (const [name, s] of Object.entries(sizes.chunks)) console.log(line(`  + ${name}`, s));
if (sizes.firstLoad.gzip > FIRST_LOAD_BUDGET_GZIP) {
  console.error(`The first load is ${kib(sizes.firstLoad.gzip)} gzip, over the budget of ${kib(FIRST_LOAD_BUDGET_GZIP)}.`);
  process.exitCode = 1;
} else {
  console.log(`Within the first-load budget of ${kib(FIRST_LOAD_BUDGET_GZIP)} gzip (goal ${kib(FIRST_LOAD_GOAL_GZIP)}).`);
}
