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

  /** `storage` gives the storage; reading the window's property may throw too. */
  constructor(private readonly storage: () => Storage) {}

  getItem(key: string): string | null {
    if (!this.unsaved.has(key)) {
      try {
        return this.storage().getItem(key);
      } catch (error) {
        this.report(error);
      }
    }
    return this.written.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.keep(key, value, (storage) => storage.setItem(key, value));
  }

  removeItem(key: string): void {
    this.keep(key, null, (storage) => storage.removeItem(key));
  }

  private keep(key: string, value: string | null, write: (storage: Storage) => void): void {
    this.written.set(key, value);
    try {
      write(this.storage());
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.add(key);
      this.report(error);
    }
  }

  private report(error: unknown): void {
    if (!this.reported) console.error('storage refused; kept for this session only', error);
    this.reported = true;
  }
}
