import { Injectable } from '@angular/core';

/**
 * The browser's local storage, kept usable when it refuses: a web view may deny it (every read
 * throws), a full or private-mode storage may refuse writes. A value that cannot be stored stays
 * in memory for the session and is read from there; the first refusal is reported once, on the
 * console, and nothing fails.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly memory = new Map<string, string | null>();
  private reported = false;

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    return this.attempt(() => localStorage.getItem(key), null);
  }

  setItem(key: string, value: string): void {
    if (this.attempt(() => (localStorage.setItem(key, value), true), false))
      this.memory.delete(key);
    else this.memory.set(key, value);
  }

  removeItem(key: string): void {
    // remembered as absent, so that a value the storage still holds is not read again
    if (this.attempt(() => (localStorage.removeItem(key), true), false)) this.memory.delete(key);
    else this.memory.set(key, null);
  }

  private attempt<T>(work: () => T, fallback: T): T {
    try {
      return work();
    } catch (error) {
      if (!this.reported) {
        this.reported = true;
        console.error(
          'local storage refused; settings and sign-in are kept for this session only',
          error,
        );
      }
      return fallback;
    }
  }
}
