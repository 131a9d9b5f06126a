/*
 * Makes one `Transaction` per JSON object, both for single replies and for lists, through the base
 * class.
 */
import { Injectable } from '@angular/core';
import { Transaction } from '../models/transaction.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class TransactionBuilder extends ModelBuilder<Transaction> {
  constructor() {
    super((json) => new Transaction(json));
  }
}
