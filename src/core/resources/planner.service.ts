/*
 * Reads what can be booked from the `prestations` address, through the base class and without a
 * token.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { Planner } from '../models/planner.model';
import { ResourceService } from '../rest/resource.service';
import { PlannerBuilder } from './planner.builder';

/** The offer of prestations for appointments. */
@Injectable({ providedIn: 'root' })
export class PlannerService extends ResourceService<Planner> {
  constructor() {
    super(
      'prestations',
      inject(AppConfigService),
      inject(HttpClient),
      inject(PlannerBuilder),
      inject(UrlParser),
    );
  }

  getDatas(): Observable<Planner> {
    // `getOne` despite the plural address: the reply is a single object that holds the
    // configuration, the categories and the prestations together.
    return this.getOne();
  }
}
