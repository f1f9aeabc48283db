import { defineConfig } from 'vitest/config';

// The unit tests' runner settings, beside the ones the Angular builder sets.
export default defineConfig({
  test: {
    // Code loaded on demand (overlays, dialogs, Ionic's gesture code) may still be arriving when
    // a test file that did not wait for it ends; that late load is no failure of the app.
    onUnhandledError(error) {
      return error.name === 'EnvironmentTeardownError' ? false : undefined;
    },
  },
});
