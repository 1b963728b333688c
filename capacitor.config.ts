import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.sefta.app',
  appName: 'Sefta',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  // Bridge logging would print request headers, including the bearer token.
  loggingBehavior: 'none',
};

export default config;
