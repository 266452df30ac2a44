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
  // The Preferences plugin keeps its default container: the language choice is its only entry.
};

export default config;
