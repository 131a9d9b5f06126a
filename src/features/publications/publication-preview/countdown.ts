import dayjs from 'dayjs/esm';
import duration from 'dayjs/esm/plugin/duration';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import { filter, map, Observable, of, ReplaySubject, scan, share, takeWhile, timer } from 'rxjs';
import { Publication } from '../../../core/models/publication.model';

dayjs.extend(duration);
dayjs.extend(relativeTime);

/** Icon of each publication type; any other type has none. */
const TYPE_ICONS: Record<string, string> = {
  [Publication.TYPE_TEXT]: 'icon-message',
  [Publication.TYPE_OFFER]: 'icon-special-offer',
  [Publication.TYPE_SPECIAL]: 'icon-limited',
};

export function iconOf(type: string | undefined): string {
  return (type !== undefined && TYPE_ICONS[type]) || '';
}

/** True when the publication carries both dates as numbers, which the footer and the bar need. */
export function hasDates(pub: Publication): boolean {
  return Number.isFinite(pub.dates?.from) && Number.isFinite(pub.dates?.to);
}

/**
 * A clock in Unix seconds (fraction kept): ticks every 100 ms, passes the first tick and then only
 * ticks at least 1000 ms after the last one passed.
 */
export function secondsClock(now: () => number = () => Date.now()): Observable<number> {
  return timer(0, 100).pipe(
    map(() => now()),
    scan(
      (last: { at: number; pass: boolean }, at) =>
        at - last.at >= 1000 ? { at, pass: true } : { ...last, pass: false },
      { at: -Infinity, pass: false },
    ),
    filter((tick) => tick.pass),
    map((tick) => tick.at / 1000),
  );
}

/**
 * The one clock of every countdown on show: a single timer, started by the first countdown that
 * watches it and stopped once the last has gone, so that all the bars move on the same tick. A
 * countdown that comes later gets the latest value at once; one that leaves and comes back in the
 * same task (a card given another offer) keeps the run going.
 */
export const countdownClock: Observable<number> = secondsClock().pipe(
  share({ connector: () => new ReplaySubject<number>(1), resetOnRefCountZero: () => timer(0) }),
);

export interface Countdown {
  min: number;
  max: number;
  value: number;
  /** Translation key and the seconds its `time` parameter puts in words. */
  key: string;
  seconds: number | null;
}

/**
 * The countdown bar of a limited-time offer at `now` (Unix seconds): before the start it counts down
 * to the start, then to the end; once ended it only says so. Null without dates.
 */
export function countdownOf(pub: Publication, now: number): Countdown | null {
  if (!hasDates(pub)) return null;
  const { from, to } = pub.dates!;
  const bar = { min: Math.floor(from), max: Math.floor(to), value: now };
  if (from > now) return { ...bar, key: 'Cette offre commence dans', seconds: from - now };
  if (to > now) return { ...bar, key: 'Cette offre expire dans', seconds: to - now };
  return { ...bar, key: 'Offre expirée', seconds: null };
}

/**
 * The countdown bar of a publication as the clock moves; null but for a limited-time offer with both
 * dates. Until the offer's end the bar follows the clock, its last value saying that the offer has
 * ended; an offer that is over already gets that value at once, and neither watches the clock after.
 */
export function countdownOn(pub: Publication): Observable<Countdown | null> {
  if (pub.type !== Publication.TYPE_SPECIAL || !hasDates(pub)) return of(null);
  const ended = (now: number) => pub.dates!.to <= now;
  const now = Date.now() / 1000;
  if (ended(now)) return of(countdownOf(pub, now));
  return countdownClock.pipe(
    takeWhile((at) => !ended(at), true),
    map((at) => countdownOf(pub, at)),
  );
}

/** A number of seconds in words ("5 minutes", "a day") in the date library's current language. */
export function durationWords(seconds: number): string {
  return dayjs.duration(seconds, 'seconds').humanize();
}

export interface Footer {
  key: string;
  /** The date to write after the text, as a point in time; none for a label. */
  date?: dayjs.Dayjs;
}

/** The footer of a card at the current time, by type and dates; null where there is none. */
export function footerOf(pub: Publication | undefined): Footer | null {
  switch (pub?.type) {
    case Publication.TYPE_TEXT:
      return { key: 'publication-text' };
    case Publication.TYPE_OFFER:
    case Publication.TYPE_SPECIAL:
      if (!hasDates(pub)) return null;
      if (!pub.hasStarted()) return { key: 'À partir du', date: pub.getStart() };
      if (pub.isExpired()) return { key: 'Offre expirée' };
      return pub.type === Publication.TYPE_OFFER
        ? { key: "Valable jusqu'au", date: pub.getExpiration() }
        : { key: 'publication-special' };
    default:
      return null;
  }
}
