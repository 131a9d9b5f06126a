import dayjs, { Dayjs } from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import 'dayjs/esm/locale/fr';

dayjs.extend(advancedFormat);

/** A name in capitals; a reply may leave it out. */
export function upper(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

/** A day as the planner's steps write it, e.g. "mardi 10e mars", in the given language. */
export function bookingDay(day: Dayjs | string, lang: string): string {
  return dayjs(day).locale(lang).format('dddd Do MMM');
}
