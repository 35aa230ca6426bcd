import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.tavelund.app',
  appName: 'Tavelund',
  webDir: 'dist/tavelund/browser',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the server needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
