import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    environment: 'node',
    include: ['src/**/*.spec.ts'],
    // Each spec builds its own server in memory; they share nothing.
    pool: 'threads',
  },
});
