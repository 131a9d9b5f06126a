/*
 * Builds `Credit` models by handing the parsed JSON to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { Credit } from '../models/credit.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class CreditBuilder extends ModelBuilder<Credit> {
  constructor() {
    super((json) => new Credit(json));
  }
}
