import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Credit } from '../models/credit.model';
import { acknowledgementOf, ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class CreditBuilder extends ModelBuilder<Credit> {
  constructor() {
    super((json) => new Credit(json));
  }

  /**
   * The reply of a credit: the server has stored it whatever its success body holds, and calling
   * it a failure would have the staff member credit the customer again.
   */
  override buildOne(json: unknown): Observable<Credit> {
    return defer(() => of(new Credit(acknowledgementOf(json))));
  }
}
