// Uploads in progress at once, in all and per client: one more is refused at once, before its
// body is read, so a flood of uploads holds neither memory nor disk bandwidth.

export const MAX_UPLOADS = 8;
export const MAX_UPLOADS_PER_CLIENT = 2;

export class UploadSlots {
  private total = 0;
  private readonly byClient = new Map<string, number>();

  constructor(
    private readonly maxTotal = MAX_UPLOADS,
    private readonly maxPerClient = MAX_UPLOADS_PER_CLIENT,
  ) {}

  /** A release for the slot taken, or undefined when none is free. */
  take(client: string): (() => void) | undefined {
    const mine = this.byClient.get(client) ?? 0;
    if (this.total >= this.maxTotal || mine >= this.maxPerClient) return undefined;
    this.total += 1;
    this.byClient.set(client, mine + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total -= 1;
      const left = (this.byClient.get(client) ?? 1) - 1;
      if (left === 0) this.byClient.delete(client);
      else this.byClient.set(client, left);
    };
  }
}
