import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.orlena.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // iOS shows a push notification itself while the app is in front.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_notification_white', iconColor: '#419AAC' },
  },
};

export default config;
