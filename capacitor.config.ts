// The native shell: the web part is the Vite build in dist/, packaged inside the app. The
// application id is a build setting, read as the reader's build reads it (VITE_APP_ID, also from
// .env files). No `server.url` and no `allowNavigation`: the web view loads only the packaged app.
import { loadEnv } from 'vite';

// What Capacitor's CLI reads here; its own types come with the CLI, which is installed only for
// native builds (README, "Native builds"), so the type check does without them.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const env = loadEnv('production', process.cwd(), 'VITE_');

const config: NativeShellConfig = {
  appId: env['VITE_APP_ID']?.trim() || 'com.dalvarin.reader',
  appName: 'Dalvarin Türkmenistan',
  webDir: 'dist',
  plugins: {
    // iOS, app in the foreground: sound (with its vibration) and badge; the reader shows the
    // notification itself as an in-app banner
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
