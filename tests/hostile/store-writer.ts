// Runs in the lab page: writes through the reader's store without pause, each value carrying its
// key, its number and a checksum, and reports each write the store called durable. The two
// language keys are written together in one turn, as the language switch writes them.

export interface WriterOptions {
  /** numbers of this session's writes start here, above every earlier session's */
  readonly base: number;
  readonly seed: number;
  /** keys written besides the language keys */
  readonly keys: readonly string[];
}

/** Written out in one function: it runs in the page, where `window.lab` and the bindings live. */
export async function startWriter(options: WriterOptions): Promise<string> {
  type Lab = {
    LocalStore: new () => {
      readonly kind: string;
      load(backend: unknown): Promise<void>;
      set(key: string, value: string): Promise<void>;
    };
    openBrowserBackend(): Promise<unknown>;
  };
  const page = window as unknown as {
    lab: Lab;
    __durable(key: string, n: number): void;
    __writer?: { store: unknown; stop(): void; issued: Record<string, number>; kind: string };
  };
  const store = new page.lab.LocalStore();
  await store.load(await page.lab.openBrowserBackend());
  let state = options.seed >>> 0 || 1;
  const random = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const checksum = (text: string) => {
    let hash = 7;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return String(hash >>> 0);
  };
  const sizes = [8, 400, 20_000, 250_000];
  const value = (key: string, n: number) => {
    const size = sizes[Math.floor(random() * sizes.length)] ?? 8;
    const body = String.fromCharCode(0x61 + (n % 26)).repeat(size);
    const text = `${key}|${n}|${size}|${body}`;
    return `${text}|${checksum(text)}`;
  };
  const languages = ['tm', 'ru', 'en', 'tr'];
  let n = options.base;
  let running = true;
  const issued: Record<string, number> = {};
  const write = (key: string, text: string, number: number) => {
    issued[key] = number;
    return store.set(key, text).then(
      () => page.__durable(key, number),
      () => undefined,
    );
  };
  const turn = () => {
    if (!running) return;
    const writes = 1 + Math.floor(random() * 3);
    for (let i = 0; i < writes; i += 1) {
      n += 1;
      if (random() < 0.3) {
        const code = languages[n % languages.length] ?? 'tm';
        // one turn, one transaction: the two keys stand or fall together
        void write('trs', `${code}|${n}`, n);
        void write('language', `${code}|${n}`, n);
      } else {
        const key = options.keys[Math.floor(random() * options.keys.length)] ?? 'bolum';
        void write(key, value(key, n), n);
      }
    }
    setTimeout(turn, Math.floor(random() * 4));
  };
  page.__writer = {
    store,
    kind: store.kind,
    issued,
    stop: () => {
      running = false;
    },
  };
  turn();
  return store.kind;
}

export interface StoredValue {
  readonly key: string;
  readonly value: string;
}

/** Reads every key through a fresh store, as the next start of the reader would. Runs in the page. */
export async function readThroughStore(
  keys: readonly string[],
): Promise<{ kind: string; values: StoredValue[] }> {
  type Lab = {
    LocalStore: new () => {
      readonly kind: string;
      load(backend: unknown): Promise<void>;
      get(key: string): string | undefined;
    };
    openBrowserBackend(): Promise<unknown>;
  };
  const lab = (window as unknown as { lab: Lab }).lab;
  const store = new lab.LocalStore();
  await store.load(await lab.openBrowserBackend());
  const values = keys.flatMap((key) => {
    const value = store.get(key);
    return value === undefined ? [] : [{ key, value }];
  });
  return { kind: store.kind, values };
}

/** What is wrong with a stored value: torn, or not a value this test wrote; undefined when whole. */
export function tornValue(key: string, value: string): string | undefined {
  if (key === 'language' || key === 'trs')
    return /^(tm|ru|en|tr)\|\d+$/.test(value) ? undefined : `not a language value: ${value.slice(0, 40)}`;
  const parts = value.split('|');
  const [name, number, size, body, sum] = parts;
  if (parts.length !== 5 || name !== key) return `not this key's value: ${value.slice(0, 40)}`;
  if (body?.length !== Number(size)) return `torn: ${body?.length} of ${size} characters`;
  let hash = 7;
  const text = `${name}|${number}|${size}|${body}`;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0) === sum ? undefined : 'checksum differs';
}

/** The number a stored value carries. */
export function numberOf(value: string): number {
  return Number(value.split('|')[1]);
}
