import type { CapacitorConfig } from '@capacitor/cli';

// Release profile: the app loads its bundled files only; nothing is served over plain HTTP.
const config: CapacitorConfig = {
  appId: 'com.zolvane.member',
  appName: 'Zolvane',
  webDir: 'dist/zolvane/browser',
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  server: { cleartext: false },
};

export default config;
