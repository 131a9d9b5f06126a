/**
 * One of the browser's storages, kept usable when it refuses: a web view may deny it (every use
 * throws), a full or private-mode storage may refuse writes. What this session wrote stays in
 * memory and is read from there whenever the storage cannot give it (a write it refused, a read
 * it refuses; a removal reads as absent); the first refusal is reported once, on the console, and
 * nothing fails.
 */
export class WebStore {
  /** This session's last write of each key; null for a removal. */
  private readonly written = new Map<string, string | null>();
  /** Keys whose last write the storage refused: the memory holds their value. */
  private readonly unsaved = new Set<string>();
  private reported = false;

  constructor(
    /** The storage; reading the window's property may throw too. */
    private readonly storage: () => Storage,
    private readonly name: string,
  ) {}

  getItem(key: string): string | null {
    if (!this.unsaved.has(key)) {
      const read = this.attempt(() => ({ value: this.storage().getItem(key) }));
      if (read) return read.value;
    }
    return this.written.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.keep(key, value, () => this.storage().setItem(key, value));
  }

  removeItem(key: string): void {
    this.keep(key, null, () => this.storage().removeItem(key));
  }

  private keep(key: string, value: string | null, write: () => void): void {
    this.written.set(key, value);
    if (this.attempt(() => (write(), true))) this.unsaved.delete(key);
    else this.unsaved.add(key);
  }

  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch (error) {
      if (!this.reported) console.error(`${this.name} refused; kept for this session only`, error);
      this.reported = true;
      return undefined;
    }
  }
}
