import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project root: the folder above server/. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_PORT = 8080;
export const DEFAULT_UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const DEFAULT_BODY_MAX_BYTES = 1024 * 1024;
export const DEFAULT_SEED = 20260101;
export const DEFAULT_POSTS_PER_SECTION = 64;
/** a client has this long to send its request's head, and this long for the whole request */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 60_000;
/** open connections in all; the process needs more file descriptors than this (ulimit -n) */
export const DEFAULT_MAX_CONNECTIONS = 2_048;

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  uploadMaxBytes: number;
  bodyMaxBytes: number;
  maxConnections: number;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** Settings from the environment; empty or missing means the default. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: positiveInt(env.PORT, DEFAULT_PORT),
    host: nonEmpty(env.HOST) ?? '0.0.0.0',
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? path.join(ROOT_DIR, 'data')),
    distDir: path.resolve(nonEmpty(env.DIST_DIR) ?? path.join(ROOT_DIR, 'dist')),
    uploadMaxBytes: positiveInt(env.UPLOAD_MAX_BYTES, DEFAULT_UPLOAD_MAX_BYTES),
    bodyMaxBytes: positiveInt(env.BODY_MAX_BYTES, DEFAULT_BODY_MAX_BYTES),
    maxConnections: positiveInt(env.MAX_CONNECTIONS, DEFAULT_MAX_CONNECTIONS),
  };
}
