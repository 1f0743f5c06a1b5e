// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { execFileSync } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';
import { requiredSettings, sandboxValuesOfRequired } from './scripts/settings';

/**
 * Taken from this module's own URL, so the builds and the git listing address the checkout
 * whatever the working directory is.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Temporary folders to remove at the end. Each is pushed straight after it is made, before the
 * build runs, so a build that throws still gets its folder removed by afterAll.
 */
const outDirs: string[] = [];

// Marks of what only a test build may carry: the hook's name and the push fake's own ids.
const TEST_ONLY = ['__orvessa', 'sandbox-player-id', 'sandbox-push-token', 'openedLinks'];
/**
 * A distinctive value given to a variable the app does not read; finding it in the output would
 * mean that the build copies variables it was not asked for.
 */
const UNREAD = 'unread-setting-6d1c0b';
const DEV_ACCOUNT = 'dev-account-password-93ab';

/**
 * Builds the app in `mode` into a fresh temporary folder and returns the text of every file it wrote.
 * A production build gets the sandbox's values of the required settings unless `settings` says otherwise.
 */
async function builtText(mode: string, given: Record<string, string>): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvessa-build-'));
  outDirs.push(outDir);
  // `given` is spread last, so it wins over the sandbox's values, and an empty string wins too:
  // that is how a test blanks a required setting. Other modes get `given` alone.
  const settings = mode === 'production' ? { ...sandboxValuesOfRequired(root), ...given } : given;
  // Vite takes VITE_ variables from process.env as well as from env files, so the settings go in
  // there for the length of the build. The copy remembers what they replace.
  const before = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity } });
  } finally {
    // Runs after a failed build too, so one test's settings do not reach the next. A name that was
    // unset has to be deleted, because assigning undefined to process.env stores the text
    // "undefined".
    for (const name of Object.keys(settings)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  // Source maps are read along with scripts, styles and pages, so a value that survives only in a
  // map still counts as being in the build.
  return walk(outDir)
    .filter((file) => /\.(js|html|css|map)$/.test(file))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

/** Which of the texts the build holds (a short answer instead of the whole bundle). */
const marks = (text: string, candidates: string[]) => candidates.filter((mark) => text.includes(mark));

afterAll(() => {
  for (const dir of outDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the production build', () => {
  it('holds the settings the app reads and no other, and nothing of the test build', async () => {
    const text = await builtText('production', {
      NODE_ENV: 'production',
      VITE_UNUSED_PROBE: UNREAD,
      VITE_APP_NAME: 'Orvessa Probe',
      VITE_TEST_HOOK: 'true',
    });
    // marks keeps the order of its candidates, so this one comparison proves that the app name is
    // there and that the probe and the test-only marks are not.
    expect(marks(text, ['Orvessa Probe', UNREAD, ...TEST_ONLY])).toEqual(['Orvessa Probe']);
    // A setting's name left in the output would be a reference the build did not replace. match
    // gives null when nothing is found, hence the empty list.
    expect(text.match(/VITE_[A-Z_]+/g) ?? []).toEqual([]);
  }, 60_000);

  it('carries a development account only when one is supplied', async () => {
    const text = await builtText('production', { NODE_ENV: 'production', VITE_DEV_PASSWORD: DEV_ACCOUNT });
    expect(marks(text, [DEV_ACCOUNT])).toEqual([DEV_ACCOUNT]);
  }, 60_000);
});

describe('a production build without its settings', () => {
  it('stops, naming each required setting it was not given', async () => {
    // The empty strings override the sandbox's values for these three names while the other
    // required settings keep theirs, so the error should list exactly these.
    const blank = Object.fromEntries(['VITE_APP_NAME', 'VITE_CLIENT_SECRET', 'VITE_EMAIL_API'].map((name) => [name, '']));
    // A build that succeeds becomes null, which then fails the match below; a build that stops
    // becomes its message.
    const error = await builtText('production', { NODE_ENV: 'production', ...blank }).then(
      () => null,
      (e: unknown) => String(e instanceof Error ? e.message : e),
    );
    expect(error).toMatch(/^A production build needs these settings, which were not supplied: /);
    // The greedy pattern cuts through the last colon and space, leaving the comma-separated names.
    // Their order is compared as well.
    expect(error?.replace(/^.*: /, '').split(', ')).toEqual(['VITE_APP_NAME', 'VITE_CLIENT_SECRET', 'VITE_EMAIL_API']);
  }, 60_000);

  it('asks for the service settings, not the sandbox own or the development ones', () => {
    const required = requiredSettings(root);
    expect(required).toEqual(expect.arrayContaining(['VITE_APP_NAME', 'VITE_ACCOUNT_URL', 'VITE_CLIENT_SECRET', 'VITE_PASSWORD_API']));
    expect(required.filter((name) => /SANDBOX|TEST_HOOK|^VITE_DEV_|DEMO_USERNAME|DEMO_PASSWORD/.test(name))).toEqual([]);
  });
});

describe('the page of a production build', () => {
  it('starts from a script that draws the splash without the store, and names the app behind it', async () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvessa-page-'));
    outDirs.push(outDir);
    const before = { ...process.env };
    Object.assign(process.env, sandboxValuesOfRequired(root));
    try {
      await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity } });
    } finally {
      for (const name of Object.keys(process.env)) if (before[name] === undefined) delete process.env[name];
    }
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // The captured path has no leading slash, so it can be joined to the output folder:
    // src="/assets/index-Ab12.js" yields assets/index-Ab12.js.
    const entry = /<script type="module"[^>]* src="\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
    const preloaded = [...html.matchAll(/rel="modulepreload"[^>]* href="\/(assets\/[^"]+)"/g)].map((m) => m[1]);
    expect(entry).toBeDefined();
    const text = (file: string) => fs.readFileSync(path.join(outDir, file), 'utf8');
    // The saved state's rehydration and the store's reducers are the app's, not the splash's.
    expect(text(entry as string)).not.toContain('persist/REHYDRATE');
    // The app's chunk has to be among the preloaded files: the browser can then fetch it early
    // although the entry script does not contain it.
    const app = preloaded.find((file) => /app-start-/.test(file));
    expect(app).toBeDefined();
    expect(text(app as string)).toContain('persist/REHYDRATE');
  }, 60_000);
});

describe('the sandbox build', () => {
  it('carries the test hook and the push fake', async () => {
    const text = await builtText('sandbox', { NODE_ENV: 'production', VITE_UNUSED_PROBE: UNREAD });
    expect(marks(text, [UNREAD, ...TEST_ONLY])).toEqual(TEST_ONLY);
  }, 60_000);
});

/** A copy of the checkout's files (those git does not ignore) at `dir`, sharing this checkout's installed packages. */
function cloneTo(dir: string): string {
  // With -z the names are separated by NUL and not quoted, so unusual file names survive. The
  // output ends in a NUL, and filter(Boolean) drops the empty last piece.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    // Git still lists a tracked file that was deleted from the working tree but not from the
    // index; copying it would throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The names of the script chunks a sandbox build of `project` writes, without their hashes. */
async function chunkNames(project: string): Promise<string[]> {
  // The output lies inside the project copy, so removing the copy's base folder removes it too.
  const outDir = path.join(project, 'dist');
  await build({ root: project, mode: 'sandbox', logLevel: 'silent', build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity } });
  return fs
    .readdirSync(path.join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => file.replace(/-[\w-]{8}\.js$/, ''))
    .sort();
}

describe('where the checkout sits', () => {
  it('builds the same chunks under a folder named app as anywhere else', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'orvessa-where-'));
    // Registering the base covers both copies. Recursive removal unlinks their node_modules links
    // and leaves the real packages alone.
    outDirs.push(base);
    // The two copies differ in one folder name of their path, app against elsewhere, so a
    // difference in chunk names can come only from where the project sits.
    const underApp = await chunkNames(cloneTo(path.join(base, 'app', 'orvessa')));
    const elsewhere = await chunkNames(cloneTo(path.join(base, 'elsewhere', 'orvessa')));
    expect(underApp).toEqual(elsewhere);
    // Equal lists alone would also pass if both builds had merged their areas into one chunk, so
    // the expected names are checked as well. A file area-sales-Ab3dE_9x.js counts as area-sales.
    for (const area of ['access', 'accounts', 'contacts', 'journal', 'dashboard', 'products', 'sales', 'purchases', 'cash_forms']) {
      expect(underApp).toContain(`area-${area}`);
    }
    for (const step of ['app-start', 'road-onboarding', 'road-welcome', 'road-signin', 'road-companies']) expect(underApp).toContain(step);
  }, 120_000);
});
