import { isShopId, ShopId } from '../models/shop-id';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The user's settings, the content of "settings.json". Keys the app does not know are kept aside,
 * in the order they were read, and written back after the known ones, so a stored key can never
 * replace a field or a method of this object.
 */
export class Settings {
  /** Intro name to false once the user has closed it. */
  introStates: Record<string, boolean> = {};
  notifyTime: Record<string, unknown> = {};
  /** The favourite shop's id, as the server gave it; null or absent: none chosen. */
  favoriteShop?: ShopId | null;
  private readonly others = new Map<string, unknown>();

  /**
   * Reads a JSON text into this object; fields the text does not name keep their values. Throws
   * for a text that is not JSON or not a JSON object, which the store treats as unreadable.
   */
  parse(text: string): this {
    const data: unknown = JSON.parse(text);
    if (!isRecord(data)) throw new SyntaxError('settings are not a JSON object');
    for (const key of Object.keys(data)) {
      const value = data[key];
      switch (key) {
        // The intro widget and the save rely on these two being records.
        case 'introStates':
          this.introStates = isRecord(value) ? (value as Record<string, boolean>) : {};
          break;
        case 'notifyTime':
          this.notifyTime = isRecord(value) ? value : {};
          break;
        // The file's name for the favourite shop: a number or a text as stored; any other
        // value names none.
        case 'shop_fav':
          this.favoriteShop = isShopId(value) ? value : null;
          break;
        default:
          this.others.set(key, value);
      }
    }
    return this;
  }

  /** A key of the file that has no field of its own, as it was read. */
  other(key: string): unknown {
    return this.others.get(key);
  }

  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      introStates: this.introStates,
      notifyTime: this.notifyTime,
      shop_fav: this.favoriteShop,
    };
    for (const [key, value] of this.others) {
      // defineProperty, so that a key such as "__proto__" stays a plain entry.
      Object.defineProperty(json, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return json;
  }

  serialize(): string {
    return JSON.stringify(this);
  }
}
