import { defineConfig } from 'vitest/config';

// The unit tests' runner settings, beside the ones the Angular builder sets.
export default defineConfig({
  test: {
    // Each test file gets its own environment: a clock, timer or global left by one file must
    // never decide another's outcome.
    isolate: true,
    // Code loaded on demand (overlays, dialogs, Ionic's gesture code) may still be arriving when
    // a test file that did not wait for it ends; that late load is no failure of the app.
    onUnhandledError(error) {
      return error.name === 'EnvironmentTeardownError' ? false : undefined;
    },
  },
});
