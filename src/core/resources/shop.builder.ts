/*
 * Turns shop JSON into shops in two steps: the translated week texts come first, then each record
 * is built with them. One shop and a list share that first step.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable, take } from 'rxjs';
import { Shop } from '../models/shop.model';
import { WeekOptions } from '../time/opening-day';
import { Builder, namedRecordOf, recordsOf } from '../rest/builder';

/** Builds shops with the week settings of the current language. */
@Injectable({ providedIn: 'root' })
export class ShopBuilder implements Builder<Shop> {
  private readonly translate = inject(TranslateService);

  buildOne(json: unknown): Observable<Shop> {
    // The record is checked inside `map`, so a throw there reaches the subscriber as a failed
    // read.
    return this.weekOptions().pipe(
      map((options) => new Shop(namedRecordOf(json, 'a shop'), options)),
    );
  }

  buildList(json: unknown): Observable<Shop[]> {
    return this.weekOptions().pipe(
      map((options) => recordsOf(json).map((item) => new Shop(item, options))),
    );
  }

  private weekOptions(): Observable<WeekOptions> {
    // `take(1)` ends after the first texts, so one reply is built once. Texts are strings, hence
    // `Number`: '1' becomes 1.
    return this.translate.get(['firstDayOfWeek', 'timeFormat', 'Fermé']).pipe(
      take(1),
      map((texts: Record<string, string>) => ({
        timeFormat: texts['timeFormat'],
        closed: texts['Fermé'],
        weekStart: Number(texts['firstDayOfWeek']),
      })),
    );
  }
}
