import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lm.client',
  appName: 'Lumo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // No patch of the web view's XHR and fetch: the patched road parses JSON replies natively and
    // rounds 64-bit ids before the app reads them. The HTTP client calls the native stack itself
    // where it needs it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
