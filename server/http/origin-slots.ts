/**
 * The origins whose answers the cache keeps: the listening one always, and the few most recently
 * used others. A client can send any Host it likes; without this bound each new one would push the
 * answers of real readers out of the cache.
 */
export class OriginSlots {
  // oldest first
  private readonly recent = new Set<string>();

  constructor(
    private readonly listening: () => string,
    private readonly size = 4,
  ) {}

  /** Marks the origin as used; answers the origin that lost its place, if one did. */
  use(origin: string): string | undefined {
    if (origin === this.listening()) return undefined;
    this.recent.delete(origin);
    this.recent.add(origin);
    if (this.recent.size <= this.size) return undefined;
    const oldest = this.recent.values().next().value;
    if (oldest !== undefined) this.recent.delete(oldest);
    return oldest;
  }
}
