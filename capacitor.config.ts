// The native shell: the web part is the Vite build in dist/. The application id is a build setting.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['VITE_APP_ID']?.trim() || 'com.dalvarin.reader',
  appName: 'Dalvarin Türkmenistan',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
