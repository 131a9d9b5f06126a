import { Pipe, PipeTransform } from '@angular/core';

/**
 * Cuts a text longer than `limit` UTF-16 units and ends it with "...". With `atWord` (the default)
 * the cut moves on to the first space at or after `limit`, which is dropped; with none it stays.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(
    text: T,
    limit: number,
    atWord = true,
  ): T | string {
    if (!text || text.length <= limit) return text;
    let cut = limit;
    if (atWord) {
      const blank = text.indexOf(' ', limit);
      if (blank !== -1) cut = blank;
    }
    return `${text.slice(0, cut)}...`;
  }
}
