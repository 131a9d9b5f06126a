import { Pipe, PipeTransform } from '@angular/core';
import { Dayjs } from 'dayjs/esm';

/**
 * A reward's date in the phone's local time, with the pattern of the translated "offerDateFormat"
 * (month names follow the date library's current language).
 */
@Pipe({ name: 'offerDate' })
export class OfferDatePipe implements PipeTransform {
  transform(date: Dayjs, pattern: string): string {
    return date.isValid() ? date.format(pattern) : '';
  }
}
