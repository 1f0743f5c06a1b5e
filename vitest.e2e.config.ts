import os from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: one build for the run; each file, in a worker of its own, gets its own sandbox
// and browser, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/fileSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, os.availableParallelism() - 2)),
  },
});
