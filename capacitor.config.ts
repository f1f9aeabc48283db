import type { CapacitorConfig } from '@capacitor/cli';

import { BRANDED_APP } from './src/app/core/branded-app';

const config: CapacitorConfig = {
  appId: BRANDED_APP.id,
  appName: BRANDED_APP.name,
  webDir: 'dist/velmora/browser',
  plugins: {
    SplashScreen: {
      // The app hides the native splash itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
