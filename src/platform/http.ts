// The HTTP door: every request of the reader goes through a Transport. The browser's is fetch;
// tests give a fake one.

export interface HttpAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
}

export interface Transport {
  get(address: string): Promise<HttpAnswer>;
  post(address: string, body: URLSearchParams | FormData): Promise<HttpAnswer>;
}

async function answerOf(response: Response): Promise<HttpAnswer> {
  return { ok: response.ok, status: response.status, text: await response.text() };
}

/** fetch with no headers, cookies or credentials of our own, no time limit and no retry. */
export const fetchTransport: Transport = {
  async get(address) {
    return answerOf(await fetch(address, { credentials: 'omit' }));
  },
  async post(address, body) {
    return answerOf(await fetch(address, { method: 'POST', body, credentials: 'omit' }));
  },
};
