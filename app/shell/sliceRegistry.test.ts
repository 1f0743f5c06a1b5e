/*
 * Tests the hand-over of saved state to area slices that join late, and the imports that make
 * those slices join in time. The first suite writes saved rows to `localStorage`, starts a store
 * on a registry of its own, joins the real contacts and products slices at a chosen moment, and
 * reads both the state and the stored text. Saving must come before the start, as the saved state
 * is read then. The second suite runs no screen: it reads the sources as text, follows their
 * static imports with patterns, and so depends on how imports and state reads are spelled.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AREA_DATA_SLICES } from './reducers';
import { startStore } from '../test/startStore';
import { createSliceRegistry } from './sliceRegistry';
import { storage } from '../platform/storage';
import { contactsSlices } from '../contacts/slices';
import { productsSlices } from '../products/slices';
import { search_key_contact_data } from '../contacts/api';
import { description } from '../products/slices/product_data';
import { subdomain_login } from '../access/SessionActions';
import { savedSlices } from '../test/savedState';
import type { AppAction } from '../core/action';
import { initialUser } from '../access/slices/user';

const APP = path.resolve(__dirname, '..');
/**
 * Dotted names reach a list stored apart from its slice: `contact_data.contact_dataList` becomes
 * the key of `root:contact_data.contact_dataList`.
 */
const key = (slice: string) => storage.keyOf(`root:${slice}`);

/** A store of its own registry, resolved once the saved state is read: no area has loaded in it yet. */
async function startBare() {
  // The imports above may already have joined their slices to the app's shared registry, so only a
  // new one can show a store without them.
  const registry = createSliceRegistry();
  return { ...(await startStore(registry)), registry };
}

/**
 * Keeps just the plain fields of the initial user, so that an empty `$split` is true: no field of
 * this row has its list under another key. The slug fills both subdomain fields, which makes
 * `toko-b` a different company later on.
 */
const signedIn = (slug: string) => {
  const plain = Object.fromEntries(Object.entries(initialUser).filter(([, v]) => v === null || typeof v !== 'object'));
  return JSON.stringify({ ...plain, access_token: 'tok', subdomain: slug, subdomain_login: slug, $split: [] });
};
/**
 * The `undefined` in the type is needed: a slice that has neither joined nor been restored is
 * absent from the state.
 */
const state = (app: { store: { getState(): unknown } }) => app.store.getState() as Record<string, Record<string, unknown> | undefined>;

describe('area slices that join when their area loads', () => {
  // Written by the current layout: one key per slice, lists under keys of their own.
  function saveContacts() {
    localStorage.setItem(key('user'), signedIn('toko-a'));
    // `$split` names the fields whose value lies under a key of its own; here the restore must
    // fetch `contact_dataList` from the row written next.
    localStorage.setItem(key('contact_data'), JSON.stringify({ search_key_contact_data: 'Ana', loadingListContactData: false, $split: ['contact_dataList'] }));
    localStorage.setItem(key('contact_data.contact_dataList'), JSON.stringify([{ id: 7, name: 'Ana' }]));
  }

  it('holds what was saved for an area until it loads, then hands it over and runs the slice', async () => {
    saveContacts();
    const app = await startBare();
    // An exact match: the list is back in its field, `$split` is gone, and no initial field is
    // added, because the reducer has not run.
    expect(state(app).contact_data).toEqual({ search_key_contact_data: 'Ana', loadingListContactData: false, contact_dataList: [{ id: 7, name: 'Ana' }] });
    // Before the area loads its slice does not run.
    app.store.dispatch(search_key_contact_data('Budi'));
    // The action is lost for the held slice, not queued: after the join below the value is still
    // `Ana`.
    expect(state(app).contact_data?.search_key_contact_data).toBe('Ana');

    app.registry.join(contactsSlices.slices, contactsSlices.options);
    const joined = state(app).contact_data;
    expect(joined).toMatchObject({ search_key_contact_data: 'Ana', contact_dataList: [{ id: 7, name: 'Ana' }] });
    // The address book is never saved: it comes back empty, as the slice starts it.
    expect(joined?.list_contact_phone).toEqual([]);
    app.store.dispatch(search_key_contact_data('Budi'));
    expect(state(app).contact_data?.search_key_contact_data).toBe('Budi');
    // Writes may still be pending after a dispatch; the flush completes them before `localStorage`
    // is read.
    await app.persistor.flush();
    expect(JSON.parse(localStorage.getItem(key('contact_data')) ?? '{}')).toMatchObject({ search_key_contact_data: 'Budi' });
    // Looks for the field's name in the raw text, so even an empty list saved under it would fail.
    expect(localStorage.getItem(key('contact_data'))).not.toContain('list_contact_phone');
  });

  it('starts an area with nothing saved from its initial state, and saves nothing for it before', async () => {
    const app = await startBare();
    // Absent rather than initial: without a join and without a saved row there is nothing to put
    // in the state.
    expect(state(app).product_data).toBeUndefined();
    await app.persistor.flush();
    expect(localStorage.getItem(key('product_data'))).toBeNull();
    app.registry.join(productsSlices.slices, productsSlices.options);
    app.store.dispatch(description('Arabika'));
    expect(state(app).product_data?.description).toBe('Arabika');
  });

  it.each<[string, AppAction]>([
    ['a sign-out', { type: 'LOGOUT' }],
    ['entering another company', subdomain_login('toko-b')],
  ])('%s drops what is held for an area not loaded, in memory and saved, and empties a loaded one', async (_, action) => {
    saveContacts();
    // Products will be loaded and contacts will not, so one run covers both a live slice and a
    // merely held one.
    localStorage.setItem(key('product_data'), JSON.stringify({ description: 'Held for toko-a', $split: [] }));
    const app = await startBare();
    app.registry.join(productsSlices.slices, productsSlices.options);
    app.store.dispatch(description('Typed in toko-a'));
    app.store.dispatch(action);
    await app.persistor.flush();

    expect(state(app).contact_data).toBeUndefined();
    // Both rows must go. A list row left behind would keep the old company's contacts on the
    // device.
    expect(localStorage.getItem(key('contact_data'))).toBeNull();
    expect(localStorage.getItem(key('contact_data.contact_dataList'))).toBeNull();
    expect(state(app).product_data?.description).toBe('');
    const saved = savedSlices();
    expect(saved).not.toHaveProperty('contact_data');
    // The held text and the typed text both contain `toko-a`, so this one search rules out either
    // surviving in the saved row.
    expect(JSON.stringify(saved.product_data)).not.toContain('toko-a');

    // Loading the area later starts it empty.
    app.registry.join(contactsSlices.slices, contactsSlices.options);
    // The expected value comes from the reducer itself, run without a state on an action made up
    // for the test, so it follows later changes to the initial state.
    expect(state(app).contact_data).toEqual(contactsSlices.slices.contact_data(undefined, { type: '@@test/INIT' } as never));
  });

  it('restores a saved area slice straight into a slice that joined before the saved state was read', async () => {
    saveContacts();
    const registry = createSliceRegistry();
    // The reverse order of the other tests: the slice is already running when the restore arrives,
    // and must still end with the saved values plus the empty unsaved field.
    registry.join(contactsSlices.slices, contactsSlices.options);
    const app = await startStore(registry);
    expect(state(app).contact_data).toMatchObject({ search_key_contact_data: 'Ana', list_contact_phone: [], contact_dataList: [{ id: 7, name: 'Ana' }] });
  });
});

// Each route screen, with every module it imports, must bring the registration of each area whose
// slices it reads or writes; otherwise opening it straight after a start finds no slice.
describe('every route screen brings the slices it uses', () => {
  // An area counts here once it has a `slices/index.ts`; a new one is picked up without touching
  // this test.
  const areas = readdirSync(APP).filter((area) => existsSync(path.join(APP, area, 'slices', 'index.ts')));
  // Takes the first name of each `import { name` at the start of a line as a slice, so `import {
  // contact_data } from './contact_data'` gives `contact_data`. A second name in the same braces
  // is not seen, and each slice therefore needs an import line of its own.
  const slicesOf = new Map<string, string[]>(
    areas.map((area) => [area, [...readFileSync(path.join(APP, area, 'slices', 'index.ts'), 'utf8').matchAll(/^import \{ (\w+)/gm)].map((m) => m[1]).filter((n) => n !== 'joinAreaSlices')]),
  );

  it('lists in the areas exactly the area data slices', () => {
    // Guards the pattern above: a slice it overlooked would otherwise drop out of the screen
    // checks unnoticed.
    expect([...slicesOf.values()].flat().sort()).toEqual([...AREA_DATA_SLICES].sort());
  });

  // Tries the endings in order and gives the first file that exists, or undefined, which the
  // callers filter out.
  const resolve = (from: string, spec: string): string | undefined => {
    const base = path.resolve(path.dirname(from), spec);
    return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find(existsSync);
  };
  const runtimeImports = (file: string): string[] => {
    const text = readFileSync(file, 'utf8');
    // Matches relative `import` and `export … from` statements at the start of a line, also over
    // several lines, and bare `import './x'`. Skipped are `import type`, which loads nothing at
    // run time, packages, and `import('./x')`, whose module is not there yet when the screen
    // opens.
    const specs = [...text.matchAll(/^(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?'(\.[^']+)'/gm)].map((m) => m[1]);
    return specs.map((spec) => resolve(file, spec)).filter((f): f is string => f !== undefined);
  };
  const closure = (file: string): Set<string> => {
    const seen = new Set<string>();
    const walk = (f: string) => {
      // Stops at a file already visited, without which two modules importing each other would
      // recurse forever.
      if (seen.has(f)) return;
      seen.add(f);
      runtimeImports(f).forEach(walk);
    };
    walk(file);
    return seen;
  };

  const table = readFileSync(path.join(APP, 'shell', 'navigation', 'screens.tsx'), 'utf8');
  // The screens are the `import('../…')` calls of the table; the set keeps a module that serves
  // several routes from being tested twice.
  const routeModules = [...new Set([...table.matchAll(/import\('(\.\.\/[^']+)'\)/g)].map((m) => resolve(path.join(APP, 'shell', 'navigation', 'screens.tsx'), m[1])))]
    .filter((f): f is string => f !== undefined);

  it.each(routeModules.map((f) => [path.relative(APP, f), f]))('%s', (_, file) => {
    const modules = closure(file);
    const missing: string[] = [];
    for (const [area, slices] of slicesOf) {
      const index = path.join(APP, area, 'slices', 'index.ts');
      const used = [...modules].some((m) => {
        const text = readFileSync(m, 'utf8');
        // For `contact_data` this finds `s.contact_data`, `state.contact_data`,
        // `getState().contact_data` or an import ending in `/slices/contact_data'`. A state
        // variable of another name goes unnoticed, so selectors should keep to these.
        return slices.some((slice) => new RegExp(`\\b(?:s|st|state|getState\\(\\))\\.${slice}\\b|/slices/${slice}'`).test(text));
      });
      if (used && !modules.has(index)) missing.push(`${area} (import '${path.relative(path.dirname(file), index).replace(/\/index\.ts$/, '')}' or the area's api)`);
    }
    // Comparing the whole list, not a flag, makes a failure name each missing area and the import
    // to add.
    expect(missing).toEqual([]);
  });
});
