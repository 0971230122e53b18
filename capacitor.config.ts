import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lm.client',
  appName: 'Lumo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP lets the device send the User-Agent and Connection headers a web view refuses.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
