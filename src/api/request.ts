// The four request kinds and their answer routing. Every request is one call with an address,
// parameters in wire order, a success action and, for some, a failure action.

import type { HttpAnswer, OnBytes, Transport } from '../platform/http.ts';
import { encodeComponent } from '../lib/encoding.ts';
import { sharedReads } from './shared-reads.ts';
import { decodeJsonText, type Decoder } from './decode.ts';

/** Parameters in the order they are sent. */
export type Params = ReadonlyArray<readonly [string, string]>;

/** key=value pairs joined by "&", each value percent-encoded. */
export function buildQuery(params: Params): string {
  return params.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`).join('&');
}

/** Base address + path + query; a path that already holds a query gets the pairs after it. */
export function buildAddress(base: string, path: string, params: Params = []): string {
  const address = base + path;
  if (params.length === 0) return address;
  return address + (path.includes('?') ? '&' : '?') + buildQuery(params);
}

/**
 * Why a read failed: no answer came (no network, the server out of reach, or the time limit), the
 * answer could not be used (an error status, a malformed or throwing answer), or nothing was sent
 * (offline mode has no server to ask).
 */
export type FailureCause = 'unreachable' | 'unusable' | 'not-sent';

export interface JsonHandlers<T> {
  ok(answer: T): void;
  fail?(cause: FailureCause): void;
}

export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
  readonly type: string;
}

export interface ReadOptions {
  /** the read may share an identical one in flight or fetched ahead (see shared-reads.ts) */
  readonly shared?: boolean;
}

export interface RequestKinds {
  /**
   * GET; the answer parsed as JSON and decoded; an answer that is not JSON, or not of the shape
   * `decode` reads, takes the failure action.
   */
  json<T>(
    base: string,
    path: string,
    params: Params,
    decode: Decoder<T>,
    handlers: JsonHandlers<T>,
    options?: ReadOptions,
  ): void;
  /** GET; the answer as text; no failure action. */
  text(base: string, path: string, params: Params, ok?: (text: string) => void, options?: ReadOptions): void;
  /** starts a shared read now, for a request that will be sent a little later */
  prefetch(base: string, path: string, params: Params): void;
  /**
   * GET of a large answer, never shared and never timed out: `onBytes` follows the body as it
   * arrives; `done` gets the body's bytes, or undefined when the request failed.
   */
  download(
    base: string,
    path: string,
    params: Params,
    onBytes: OnBytes,
    done: (body: readonly Uint8Array[] | undefined) => void,
  ): void;
  /** form-encoded POST; `ok` runs on a successful transfer, `fail` on any other outcome. */
  form(base: string, path: string, params: Params, ok?: () => void, fail?: () => void): void;
  /** multipart POST of one file under the key `file`. */
  upload(
    base: string,
    path: string,
    file: UploadFile,
    done: (outcome: { ok: boolean; status: number; text: string }) => void,
  ): void;
}

/** An answer's actions run after the current event, never inside the caller's own step. */
function later(action: () => void): void {
  queueMicrotask(action);
}

/** Runs a success action; a malformed answer that makes it throw takes the failure path. */
function deliver(name: string, action: () => void, fail?: (cause: FailureCause) => void): void {
  try {
    action();
  } catch (error) {
    console.error(`Answer of ${name} could not be used.`, error);
    if (fail !== undefined) runFailure(name, () => fail('unusable'));
  }
}

function runFailure(name: string, fail: () => void): void {
  try {
    fail();
  } catch (error) {
    console.error(`Failure action of ${name} failed.`, error);
  }
}

export function createRequestKinds(transport: Transport): RequestKinds {
  const shared = sharedReads(transport);
  const read = (address: string, options?: ReadOptions): Promise<HttpAnswer> =>
    options?.shared === true ? shared.get(address) : transport.get(address);
  return {
    json(base, path, params, decode, handlers, options) {
      const fail = (cause: FailureCause) => {
        const { fail: action } = handlers;
        if (action !== undefined) runFailure(path, () => action(cause));
      };
      // an empty base address leads to no server: fail without sending
      if (base === '') return later(() => fail('not-sent'));
      read(buildAddress(base, path, params), options).then(
        (answer) => {
          if (!answer.ok) return fail('unusable');
          const decoded = decodeJsonText(answer.text, decode);
          if (decoded === undefined) return fail('unusable');
          deliver(path, () => handlers.ok(decoded), handlers.fail);
        },
        () => fail('unreachable'),
      );
    },
    text(base, path, params, ok, options) {
      if (base === '') return;
      read(buildAddress(base, path, params), options).then(
        (answer) => {
          if (answer.ok && ok !== undefined) deliver(path, () => ok(answer.text));
        },
        () => undefined,
      );
    },
    prefetch(base, path, params) {
      if (base !== '') shared.prefetch(buildAddress(base, path, params));
    },
    download(base, path, params, onBytes, done) {
      const failed = () => deliver(path, () => done(undefined));
      if (base === '') return later(failed);
      transport
        .getWithProgress(buildAddress(base, path, params), onBytes)
        .then((answer) => (answer.ok ? deliver(path, () => done(answer.body)) : failed()), failed);
    },
    form(base, path, params, ok, fail) {
      const failed = () => {
        if (fail !== undefined) runFailure(path, fail);
      };
      if (base === '') return later(failed);
      transport.post(base + path, new URLSearchParams(params.map(([k, v]) => [k, v]))).then((answer) => {
        if (!answer.ok) failed();
        else if (ok !== undefined) deliver(path, ok);
      }, failed);
    },
    upload(base, path, file, done) {
      const body = new FormData();
      body.append('file', new Blob([file.blob], { type: file.type }), file.name);
      transport.post(base + path, body).then(
        (answer) => deliver(path, () => done(answer)),
        (error: unknown) => deliver(path, () => done({ ok: false, status: 0, text: String(error) })),
      );
    },
  };
}

/**
 * The same request kinds, asking ahead only: each shared read is started now and its answer kept
 * for the identical request that follows; nothing is delivered here.
 */
export function aheadOnly(kinds: RequestKinds): RequestKinds {
  const notARead = () => {
    throw new Error('Only reads can be asked for ahead.');
  };
  return {
    json: (base, path, params) => kinds.prefetch(base, path, params),
    text: (base, path, params) => kinds.prefetch(base, path, params),
    prefetch: (base, path, params) => kinds.prefetch(base, path, params),
    download: notARead,
    form: notARead,
    upload: notARead,
  };
}
