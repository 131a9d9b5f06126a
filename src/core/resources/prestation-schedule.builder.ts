/*
 * Builds `PrestationSchedule` models, the reply to a time slot request, by handing the parsed JSON
 * to the constructor.
 */
import { Injectable } from '@angular/core';
import { PrestationSchedule } from '../models/prestation-schedule.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class PrestationScheduleBuilder extends ModelBuilder<PrestationSchedule> {
  constructor() {
    super((json) => new PrestationSchedule(json));
  }
}
