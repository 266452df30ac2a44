import type { CapacitorConfig } from '@capacitor/cli';

// The Android package wraps the built site (dist/). It loads nothing from a server: the web view
// serves the bundled files from its own https://localhost origin.
const config: CapacitorConfig = {
  appId: 'app.tasmerin',
  appName: 'Tasmerin',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    Preferences: { group: 'TasmerinPreferences' },
  },
};

export default config;
