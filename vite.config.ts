import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { bootSplashHtml } from './app/shell/bootSplash';

const AREAS = ['access', 'accounts', 'contacts', 'journal', 'dashboard', 'products', 'sales', 'purchases', 'cash_forms'];
// The screens the splash leads to; the app fetches them while the splash waits.
const START_ROAD = /[\\/]app[\\/]access[\\/]screens[\\/](?:OnBoarding|Welcome|Login|ListCompany)\.tsx$/;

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

/** The chunk of an area's module that only a route's lazy load brings: one per area folder. */
export function areaChunk(id: string): string | null {
  const area = /[\\/]app[\\/]([a-z_]+)[\\/]/.exec(id)?.[1];
  return area && AREAS.includes(area) ? `area-${area}` : null;
}

// react-native-web stands in for react-native in the browser and in jsdom tests.
export default defineConfig({
  plugins: [react(), bootSplash()],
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the splash needs, in one file; then the road out of it with all it needs; then
            // each area's own modules in a chunk of their own.
            { name: 'start', tags: ['$initial'], priority: 3 },
            { name: 'start-road', test: START_ROAD, priority: 2 },
            { name: areaChunk, debugName: 'areas', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', '*.test.ts'],
    setupFiles: ['app/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    // Unit tests run with the sandbox build's settings.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
  },
});
