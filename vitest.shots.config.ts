import { defineConfig } from 'vitest/config';

// `npm run shots`: one build and a sandbox, as for the browser tests, and one long walk.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/shots/**/*.shots.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/fileSetup.ts'],
    env: { E2E_DEMO_TODAY: 'machine' },
    testTimeout: 240_000,
    hookTimeout: 120_000,
  },
});
