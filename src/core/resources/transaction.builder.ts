import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Transaction } from '../models/transaction.model';
import { acknowledgementOf, ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class TransactionBuilder extends ModelBuilder<Transaction> {
  constructor() {
    super((json) => new Transaction(json));
  }

  /**
   * The reply of a validation: the server has used the transaction whatever its success body
   * holds, and a second scan of the code would be refused.
   */
  override buildOne(json: unknown): Observable<Transaction> {
    return defer(() => of(new Transaction(acknowledgementOf(json))));
  }
}
