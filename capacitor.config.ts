// The native shell: the web part is the Vite build in dist/. The application id is a build setting.

// What Capacitor's CLI reads here; its own types come with the CLI, which is installed only for
// native builds (README, "Native builds"), so the type check does without them.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: process.env['VITE_APP_ID']?.trim() || 'com.dalvarin.reader',
  appName: 'Dalvarin Türkmenistan',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
