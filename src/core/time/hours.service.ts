import { Injectable } from '@angular/core';

/**
 * Time of day (seconds since midnight) to text. The format's tokens are the app's own:
 * "HH"/"H" hours 0-24, "hh"/"h" hours 1-12, "MM"/"M" minutes, "SS"/"S" seconds; doubled
 * tokens are padded to two digits. A format with a lower-case "h" gets " AM" or " PM".
 */
@Injectable({ providedIn: 'root' })
export class HoursService {
  pad(value: number, width: number): string {
    return String(value).padStart(width, '0');
  }

  toHours(seconds: number, format: string): string {
    const H = Math.floor(seconds / 3600);
    const h = H > 12 ? H - 12 : H === 0 ? 12 : H;
    const M = Math.floor((seconds - 3600 * H) / 60);
    const S = seconds - 3600 * H - 60 * M;
    const text = format
      .replaceAll('HH', this.pad(H, 2))
      .replaceAll('hh', this.pad(h, 2))
      .replaceAll('MM', this.pad(M, 2))
      .replaceAll('SS', this.pad(S, 2))
      .replaceAll('H', String(H))
      .replaceAll('h', String(h))
      .replaceAll('M', String(M))
      .replaceAll('S', String(S));
    if (!format.includes('h')) return text;
    return text + (H < 12 ? ' AM' : ' PM');
  }
}
