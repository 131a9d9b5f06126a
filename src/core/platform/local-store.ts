import { Injectable } from '@angular/core';

/**
 * The browser's local storage, kept usable when it refuses: a web view may deny it (every read
 * throws), a full or private-mode storage may refuse writes. A value that cannot be stored stays
 * in memory for the session and is read from there (a refused removal as absent); the first
 * refusal is reported once, on the console, and nothing fails.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly memory = new Map<string, string | null>();
  private reported = false;

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    return this.attempt(() => localStorage.getItem(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.keep(key, value, () => localStorage.setItem(key, value));
  }

  removeItem(key: string): void {
    this.keep(key, null, () => localStorage.removeItem(key));
  }

  private keep(key: string, value: string | null, write: () => void): void {
    if (this.attempt(() => (write(), true))) this.memory.delete(key);
    else this.memory.set(key, value);
  }

  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch (error) {
      if (!this.reported) console.error('local storage refused; kept for this session only', error);
      this.reported = true;
      return undefined;
    }
  }
}
