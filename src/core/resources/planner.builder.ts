/*
 * Builds `Planner` models by handing the parsed JSON to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { Planner } from '../models/planner.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class PlannerBuilder extends ModelBuilder<Planner> {
  constructor() {
    super((json) => new Planner(json));
  }
}
