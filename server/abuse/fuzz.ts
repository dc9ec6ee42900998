/*
 * Builds request descriptions without sending them, mixing listed hostile values with random
 * bytes. Each case draws its method, content type, target and body in that order from one shared
 * generator, so adding or reordering a draw changes the cases that follow for the same seed. One
 * broad set of accepted statuses goes with every case.
 */
import type { Random } from '../seed/prng.ts';
import { HOSTILE_VALUES, PARAM_NAMES, TRAVERSALS, type AbuseCase, type RouteInfo } from './bad-input.ts';

/**
 * Repeats are weights: with an even pick, GET comes 3 times in 10 and POST 2 in 10.
 */
const METHODS = ['GET', 'GET', 'GET', 'POST', 'POST', 'HEAD', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'];
// "" sends none
const CONTENT_TYPES = [
  '',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=zz',
  'multipart/form-data',
  'application/json',
  'text/plain; charset=utf-16',
];
// whatever a random request gets, these are all sensible; 5xx and no answer are not
const ANY_SENSIBLE = [200, 204, 400, 404, 405, 413, 431];

function randomBytes(random: Random, length: number): Buffer {
  return Buffer.from(Array.from({ length }, () => random.int(0, 255)));
}

function randomValue(random: Random): string {
  if (random.chance(0.7)) return random.pick(HOSTILE_VALUES)[1].slice(0, 600);
  // bytes as they come, in percent-encoding or raw
  const bytes = randomBytes(random, random.int(1, 40));
  // Byte 10 becomes %0a, padded to two digits. Raw, latin1 gives one character per byte, and
  // whitespace is dropped because a space would end the target early.
  return random.chance(0.5)
    ? [...bytes].map((b) => `%${b.toString(16).padStart(2, '0')}`).join('')
    : bytes.toString('latin1').replace(/[\s#]/g, '');
}

function randomTarget(random: Random, routes: readonly RouteInfo[]): string {
  if (random.chance(0.15)) return random.pick(TRAVERSALS);
  // A tenth of the 85% that get this far, so about 8.5% of all targets.
  const path = random.chance(0.1) ? `/habar/${random.int(0, 2000)}` : random.pick(routes).path;
  const pairs = Array.from({ length: random.int(0, 8) }, () => {
    // The cut can split an escape: seven encoded bytes make 21 characters, so the key ends one
    // digit short.
    const key = random.chance(0.8) ? random.pick(PARAM_NAMES) : randomValue(random).slice(0, 20);
    return `${key}=${randomValue(random)}`;
  });
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Requests put together at random from the pieces of the case table, reproducible from the seed. */
export function fuzzCases(routes: readonly RouteInfo[], random: Random, count: number): AbuseCase[] {
  return Array.from({ length: count }, (_, i) => {
    const method = random.pick(METHODS);
    const type = random.pick(CONTENT_TYPES);
    const headers: Record<string, string> = type === '' ? {} : { 'Content-Type': type };
    const withBody = method === 'POST' || method === 'PUT';
    const target = randomTarget(random, routes);
    return {
      group: 'fuzz',
      name: `fuzz ${i}: ${method} ${target.slice(0, 80)}`,
      request: {
        method,
        target,
        headers,
        body: withBody ? randomBytes(random, random.int(0, 3000)) : undefined,
      },
      statuses: ANY_SENSIBLE,
      static:
        !target.startsWith('/admin/') && !target.startsWith('/simple/') && !target.startsWith('/habar/'),
    };
  });
}
