// The one reader of the build's settings. Empty or missing means the default.

export interface Settings {
  /** content server base address; its path ends in "/admin/" */
  contentBaseUrl: string;
  /** view-count server: scheme and host */
  viewsBaseUrl: string;
  /** order server base address; its path ends in "/admin/" */
  orderBaseUrl: string;
  appId: string;
  /** empty: push is not initialised */
  pushSenderId: string;
  /** empty: no analytics script is loaded */
  analyticsId: string;
  mapApiKey: string;
  /** tile URL template; `{key}` is replaced by the key; empty: no tiles */
  mapTilesUrl: string;
  contactEmail: string;
  siteUrl: string;
  catalogueUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

const DEMO_CONTACT_EMAIL = 'habar@dalvarin.example';
const DEMO_SITE_URL = 'https://dalvarin.example';
const DEFAULT_APP_ID = 'com.dalvarin.reader';

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads the settings from a build environment; `origin` is the page's own origin. */
export function readSettings(env: Env, origin: string): Settings {
  const or = (name: string, fallback: string) => text(env, name) || fallback;
  return {
    contentBaseUrl: or('VITE_CONTENT_BASE_URL', `${origin}/admin/`),
    viewsBaseUrl: or('VITE_VIEWS_BASE_URL', origin),
    orderBaseUrl: or('VITE_ORDER_BASE_URL', `${origin}/admin/`),
    appId: or('VITE_APP_ID', DEFAULT_APP_ID),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID'),
    analyticsId: text(env, 'VITE_ANALYTICS_ID'),
    mapApiKey: text(env, 'VITE_MAP_API_KEY'),
    mapTilesUrl: text(env, 'VITE_MAP_TILES_URL'),
    contactEmail: or('VITE_CONTACT_EMAIL', DEMO_CONTACT_EMAIL),
    siteUrl: or('VITE_SITE_URL', DEMO_SITE_URL),
    catalogueUrl: text(env, 'VITE_CATALOGUE_URL'),
  };
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The settings of this build. */
export const settings: Settings = readSettings(import.meta.env as Env, pageOrigin());
