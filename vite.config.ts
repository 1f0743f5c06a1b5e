import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import path from 'node:path';
import { bootSplashHtml } from './app/shell/bootSplash.ts';
import { iconUses } from './scripts/iconUses.ts';
import { legacyIconNames } from './app/kit/icon/legacy.ts';
import { missingSettings } from './scripts/settings.ts';
import { firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { APP_CHUNK, APP_MODULE, START_ROAD } from './scripts/startRoad.ts';
import { favicon } from './scripts/favicon.ts';

const ROOT = import.meta.dirname;

/** A module's path inside the project, with forward slashes; null for one outside it. */
export function projectPath(id: string, root = ROOT): string | null {
  const relative = path.relative(root, id.split('?')[0]);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

// `npm start` on other ports: PORT for the app, SANDBOX_PORT for the sandbox it then talks to
// (.env.sandbox builds every service address from VITE_SANDBOX_ORIGIN).
const APP_PORT = Number(process.env.PORT) || 5173;
if (process.env.SANDBOX_PORT && !process.env.VITE_SANDBOX_ORIGIN) {
  process.env.VITE_SANDBOX_ORIGIN = `http://127.0.0.1:${process.env.SANDBOX_PORT}`;
}
// The country data (which the sign-up's device defaults read too) and its picker (which the
// company, business-detail and contact forms share): a chunk each, so that a contact form does not
// bring the whole access area, nor the sign-up's defaults the picker and the lists it draws with.
const COUNTRY_CHUNKS: Record<string, string> = {
  'app/lib/flags/countries.ts': 'countries',
  'app/access/lookups/SelectCountryModal.tsx': 'country-picker',
};

const AREAS = ['access', 'accounts', 'contacts', 'journal', 'dashboard', 'products', 'sales', 'purchases', 'cash_forms'];

/** Draws the splash into the page at build time, with the app name of the build's settings. */
function bootSplash(): Plugin {
  let appName = '';
  return {
    name: 'orvessa-boot-splash',
    configResolved(config) {
      appName = String(config.env.VITE_APP_NAME ?? '');
    },
    transformIndexHtml: (html) => html.replace('<!--boot-splash-->', bootSplashHtml(appName)),
  };
}

/** A production build stops, naming every required setting it was not given. */
function requiredSettings(): Plugin {
  return {
    name: 'orvessa-required-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = missingSettings(config.env, ROOT);
      if (missing.length === 0) return;
      const error = new Error(`A production build needs these settings, which were not supplied: ${missing.join(', ')}`);
      error.stack = error.message;
      throw error;
    },
  };
}

// The glyph map file of each icon set the app draws from, and its older names still in use.
const GLYPH_MAPS: Record<string, string> = {
  Ionicons: 'ionicons',
  MaterialIcons: 'material',
  FontAwesome: 'fontawesome',
  Feather: 'feather',
  Entypo: 'entypo',
  EvilIcons: 'evil',
  SimpleLineIcons: 'simple-line',
};

/**
 * A build keeps, of each font's glyph map, only the names the app's sources draw (current or
 * older names; the older ones are mapped in app/kit/icon/names.ts). Tests read the whole maps.
 */
function iconSubset(): Plugin {
  return {
    name: 'orvessa-icon-subset',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      // Matched on the package's own folders, so that wherever node_modules sits it is found.
      const file = /[\\/]@react-native-vector-icons[\\/][\w-]+[\\/]glyphmaps[\\/](\w+)\.json$/.exec(id)?.[1];
      const set = file ? GLYPH_MAPS[file] : undefined;
      if (!set) return null;
      const full = JSON.parse(code) as Record<string, number>;
      const legacy: Record<string, string> = (legacyIconNames as Record<string, Record<string, string>>)[set] ?? {};
      const wanted = new Set(
        iconUses(path.join(ROOT, 'app'))
          .filter((use) => use.set === set)
          .map((use) => legacy[use.name] ?? use.name),
      );
      const keep = Object.fromEntries(Object.entries(full).filter(([name]) => wanted.has(name)));
      return { code: JSON.stringify(keep), map: null };
    },
  };
}

/** The chunk of a platform adapter's module: `platform-<adapter>`. */
export function platformChunk(id: string, root = ROOT): string | null {
  const adapter = /^app\/platform\/(\w+)\.ts$/.exec(projectPath(id, root) ?? '')?.[1];
  return adapter ? `platform-${adapter}` : null;
}

/** The chunk of an area's module that only a route's lazy load brings: one per area folder. */
export function areaChunk(id: string, root = ROOT): string | null {
  const area = /^app\/([a-z_]+)\//.exec(projectPath(id, root) ?? '')?.[1];
  return area && AREAS.includes(area) ? `area-${area}` : null;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

let appClosure: { of: unknown; ids: Set<string> } | undefined;

/** The app's chunk, for the app module and every module it imports statically. */
export function appChunk(id: string, graph: ModuleGraph, root = ROOT): string | null {
  const appId = path.join(root, APP_MODULE);
  const info = graph.getModuleInfo(appId);
  if (!info) return null;
  // The graph hands out the same objects within one chunking pass: the closure is walked once.
  if (appClosure?.of !== info) {
    const ids = new Set<string>();
    const queue = [appId];
    while (queue.length > 0) {
      const next = queue.pop() as string;
      if (ids.has(next)) continue;
      ids.add(next);
      queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
    }
    appClosure = { of: info, ids };
  }
  return appClosure.ids.has(id) && !id.includes('/node_modules/') ? APP_CHUNK : null;
}

// react-native-web stands in for react-native in the browser and in jsdom tests.
export default defineConfig({
  // The page names what the splash and the first screen after it need: the app behind the boot
  // splash, the first road screen, the splash's start step, and in a test build the hook the entry
  // waits for before it starts.
  plugins: [react(), requiredSettings(), bootSplash(), iconSubset(), favicon(ROOT), firstScreenPreload([APP_CHUNK, START_ROAD[0].chunk, 'splashStart'], ['testHook'])],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    // react-native-web's Animated reaches for the Node-style global.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: {
    // Fonts and pictures stay files the browser caches, never base64 text inside the scripts.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The bundler's note on how long plugins took reads like a fault in test output; the build's
      // own time is what matters here.
      checks: { pluginTimings: false },
      output: {
        codeSplitting: {
          groups: [
            // What the boot splash needs, in one file; the app behind it in another, fetched beside
            // it; then the road out of the splash, a screen at a time; then each area's own modules
            // in a chunk of their own.
            { name: 'start', tags: ['$initial'], priority: 5 + START_ROAD.length },
            { name: (id: string, graph: ModuleGraph) => appChunk(id, graph), debugName: APP_CHUNK, priority: 4 + START_ROAD.length },
            // A platform adapter outside the first load is a chunk of its own: the test build's hook
            // drives them before the app starts, and must not bring the screens that use them.
            { name: (id: string) => platformChunk(id), debugName: 'platform', priority: 3 + START_ROAD.length, includeDependenciesRecursively: false },
            ...START_ROAD.map(({ chunk, screen }, i) => ({ name: chunk, test: (id: string) => projectPath(id) === screen, priority: 2 + START_ROAD.length - i })),
            { name: (id: string) => COUNTRY_CHUNKS[projectPath(id) ?? ''] ?? null, debugName: 'countries', priority: 2, includeDependenciesRecursively: false },
            { name: (id) => areaChunk(id), debugName: 'areas', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
    setupFiles: ['app/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    // Unit tests run with the sandbox build's settings.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
  },
});
