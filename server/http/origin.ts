import type { IncomingMessage } from 'node:http';
import os from 'node:os';

const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** "http://" + the Host the client used, if it looks like a host; else the listening address. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

/** The Android emulator's name for the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

let names: Set<string> | undefined;

/** Every name of this machine a client may use: loopback, its addresses, its host name. */
function machineNames(): Set<string> {
  names ??= new Set([
    'localhost',
    EMULATOR_HOST,
    os.hostname().toLowerCase(),
    `${os.hostname().toLowerCase()}.local`,
    ...Object.values(os.networkInterfaces())
      .flat()
      .filter((entry) => entry !== undefined)
      .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]` : entry.address)),
  ]);
  return names;
}

/**
 * The origin an answer's addresses name: the client's own where its Host names this machine at
 * the listening port, else the listening origin. Hosts are the client's to invent; so a bounded
 * set of origins gets answers of their own, and every other Host shares the listening one's.
 */
export function answerOrigin(req: IncomingMessage, listening: string): string {
  const asked = requestOrigin(req, listening);
  if (asked === listening) return listening;
  try {
    const [client, own] = [new URL(asked), new URL(listening)];
    const known =
      client.port === own.port && (client.hostname === own.hostname || machineNames().has(client.hostname));
    return known ? asked : listening;
  } catch {
    return listening;
  }
}
