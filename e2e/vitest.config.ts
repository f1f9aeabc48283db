import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // One order server and one app for all files.
    fileParallelism: false,
    // The fault matrix runs its cells side by side, each in a browser of its own.
    maxConcurrency: 8,
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
