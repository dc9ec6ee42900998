/*
 * Sends marked writes to a running server over HTTP, then looks for the acknowledged ones in its
 * SQLite file and upload folder. `write` judges a request by the answer alone and records what was
 * confirmed as an `Acked`. A caller gathers those records and hands them to `checkDatabase` and
 * `checkUploads`, which read the disk directly and never ask the server. A marker has to be new
 * for each write, because it is the key by which most kinds are found again.
 */
import Database from 'better-sqlite3';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { ORDER_FIELDS } from '../../src/api/types.ts';
import { JPEG_HEAD } from '../test-client.ts';

export const WRITE_KINDS = ['order', 'upload', 'bookmark', 'subscription', 'email', 'view'] as const;
export type WriteKind = (typeof WRITE_KINDS)[number];

/** A write the server acknowledged, with what must be found after any crash. */
export type Acked =
  | { kind: 'order' | 'subscription' | 'email'; marker: string }
  | { kind: 'bookmark'; marker: string; postId: number }
  | { kind: 'upload'; name: string; bytes: Buffer }
  | { kind: 'view'; postId: number; count: number };

/**
 * With neither field set to a truthy value the write may or may not have been stored, so it must
 * not be added to the expected list.
 */
export interface WriteOutcome {
  acked?: Acked;
  /** the server answered 5xx */
  serverError?: boolean;
}

/**
 * The signal also covers reading the body, so an answer that stalls halfway counts as a failure
 * too.
 */
const REQUEST_TIMEOUT_MS = 5_000;
/**
 * A small pool makes views pile up on the same posts, so counts climb above 1.
 */
const VIEWED_POSTS = 5;

async function call(url: string, init?: RequestInit): Promise<{ status: number; text: string }> {
  const res = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  return { status: res.status, text: await res.text() };
}

/** One write of the kind, marked so it can be found again; a failed request is no outcome. */
export async function write(
  base: string,
  kind: WriteKind,
  marker: string,
  pick: (n: number) => number,
): Promise<WriteOutcome> {
  const admin = `${base}/admin/index.php/`;
  const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
  let answer: { status: number; text: string };
  // The try also encloses `JSON.parse`: a 200 upload answer that is not JSON ends as an empty
  // outcome.
  try {
    switch (kind) {
      case 'order': {
        // `kimady` is then overwritten with the bare marker, the column `checkDatabase` searches.
        const fields = Object.fromEntries(ORDER_FIELDS.map((name) => [name, `${name} of ${marker}`]));
        answer = await call(`${admin}sargyt/sargyt`, {
          method: 'POST',
          body: new URLSearchParams({ ...fields, kimady: marker }),
        });
        return outcome(answer, answer.text === '1' && { kind, marker });
      }
      case 'upload': {
        // If `pick(n)` gives 0 to n − 1, the marker appears 1 to 800 times after the JPEG head, so
        // file sizes vary.
        const bytes = Buffer.concat([JPEG_HEAD, Buffer.from(`${marker} `.repeat(1 + pick(800)))]);
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `${marker}.jpg`);
        answer = await call(`${admin}user/uploadphoto`, { method: 'POST', body: form });
        // The server chooses the stored name, so it must come from the answer. Other statuses skip
        // the parsing, which lets a 5xx reach `outcome` and be reported as a server error.
        const name = answer.status === 200 ? (JSON.parse(answer.text) as { name?: string }).name : undefined;
        return outcome(answer, name !== undefined && { kind, name, bytes });
      }
      case 'bookmark': {
        const postId = 1 + pick(50);
        answer = await call(`${admin}urunler/sayla?${q({ uid: marker, postid: String(postId) })}`);
        // The action toggles: repeating the same uid and post would remove the bookmark and answer
        // "0".
        return outcome(answer, answer.text === '1' && { kind, marker, postId });
      }
      case 'subscription':
        answer = await call(`${admin}bildiris/bildirisgos?${q({ uid: marker, bolum: 'SPORT' })}`);
        return outcome(answer, answer.text === '1' && { kind, marker });
      case 'email':
        answer = await call(
          `${admin}habarlas/mailal?${q({ mailadres: `${marker}@example.test`, uid: marker })}`,
        );
        return outcome(answer, answer.text === '1' && { kind, marker });
      case 'view': {
        const postId = 1 + pick(VIEWED_POSTS);
        answer = await call(`${base}/simple/getviewbypostid.php?${q({ link: `${base}/habar/${postId}` })}`);
        const count = Number(answer.text);
        // An empty answer becomes 0 and other text NaN; neither is above 0, so neither is
        // recorded.
        return outcome(answer, count > 0 && { kind, postId, count });
      }
    }
  } catch {
    // refused, reset or timed out: the write was never acknowledged
    return {};
  }
}

function outcome(answer: { status: number }, acked: Acked | false): WriteOutcome {
  return { acked: acked || undefined, serverError: answer.status >= 500 };
}

export interface StoreCheck {
  integrity: string;
  /** acknowledged writes that are not there, named */
  lost: string[];
}

/** Opens the data file as a restart would and looks for every acknowledged write. */
export function checkDatabase(file: string, acked: readonly Acked[]): StoreCheck {
  // Opened for writing, so SQLite can first recover from a journal that a crash left behind.
  const db = new Database(file);
  try {
    const integrity = String(db.pragma('integrity_check', { simple: true }));
    const column = (sql: string) => new Set(db.prepare(sql).pluck().all() as (string | number)[]);
    const orders = column('SELECT kimady FROM orders');
    const uploads = column('SELECT stored_name FROM uploads');
    // Joined like the lookup key below: marker m7 and post 12 give "m7 12".
    const bookmarks = column(`SELECT uid || ' ' || post_id FROM bookmarks`);
    const subscriptions = column('SELECT uid FROM subscriptions');
    const emails = column('SELECT uid FROM email_subscriptions');
    const views = new Map(
      (db.prepare('SELECT post_id, count FROM post_views').all() as { post_id: number; count: number }[]).map(
        (r) => [r.post_id, r.count],
      ),
    );
    const lost = acked.flatMap((a): string[] => {
      switch (a.kind) {
        case 'order':
          return orders.has(a.marker) ? [] : [`order ${a.marker}`];
        case 'subscription':
          return subscriptions.has(a.marker) ? [] : [`subscription ${a.marker}`];
        case 'email':
          return emails.has(a.marker) ? [] : [`e-mail ${a.marker}`];
        case 'bookmark':
          return bookmarks.has(`${a.marker} ${a.postId}`) ? [] : [`bookmark ${a.marker}`];
        case 'upload':
          return uploads.has(a.name) ? [] : [`upload row ${a.name}`];
        case 'view':
          // Later views may have raised the count, so more is fine. With 4 stored, an acknowledged
          // 3 is kept and an acknowledged 5 is lost; no row counts as 0.
          return (views.get(a.postId) ?? 0) >= a.count ? [] : [`view ${a.count} of post ${a.postId}`];
      }
    });
    return { integrity, lost };
  } finally {
    db.close();
  }
}

export interface UploadCheck {
  /** files with no row, or left half-written */
  orphans: string[];
  /** rows whose file is gone */
  missing: string[];
  /** acknowledged files whose bytes differ from what was sent */
  damaged: string[];
}

/** After a start: every upload row has its file, every file its row, each file whole. */
export async function checkUploads(
  dataDir: string,
  file: string,
  acked: readonly Acked[],
): Promise<UploadCheck> {
  const dir = path.join(dataDir, 'uploads');
  // A missing folder reads as empty, so each row then shows up under `missing`.
  const files = new Set(await fs.readdir(dir).catch(() => [] as string[]));
  const db = new Database(file, { readonly: true });
  const rows = new Set(db.prepare('SELECT stored_name FROM uploads').pluck().all() as string[]);
  db.close();
  const damaged: string[] = [];
  for (const a of acked) {
    // A file that is absent has no bytes to compare; `missing` names it if its row exists, and
    // `checkDatabase` reports it if the row is gone.
    if (a.kind !== 'upload' || !files.has(a.name)) continue;
    if (!(await fs.readFile(path.join(dir, a.name))).equals(a.bytes)) damaged.push(a.name);
  }
  return {
    orphans: [...files].filter((name) => !rows.has(name)),
    missing: [...rows].filter((name) => !files.has(name)),
    damaged,
  };
}
