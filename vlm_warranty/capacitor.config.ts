import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.orlena.velmora',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
