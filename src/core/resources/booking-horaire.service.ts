/*
 * Asks the API for one prestation's bookable times on a single day. The base class builds and
 * sends the request, and `PrestationScheduleBuilder` turns the reply into the model.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { PrestationSchedule } from '../models/prestation-schedule.model';
import { ResourceService } from '../rest/resource.service';
import { PrestationScheduleBuilder } from './prestation-schedule.builder';

/** The free time slots of one prestation on one day. */
@Injectable({ providedIn: 'root' })
export class BookingHoraireService extends ResourceService<PrestationSchedule> {
  constructor() {
    super(
      'prestations/:prestation/horaires',
      inject(AppConfigService),
      inject(HttpClient),
      inject(PrestationScheduleBuilder),
      inject(UrlParser),
    );
  }

  /** `day` is written "YYYY-MM-DD". */
  getDatas(prestationId: number | string, day: string): Observable<PrestationSchedule> {
    // The first object fills `:prestation` in the path and the second becomes the query: 7 and
    // "2026-01-02" ask for `prestations/7/horaires?date=2026-01-02`, followed by the client's own
    // parameters.
    return this.getOne({ prestation: prestationId }, { date: day });
  }
}
