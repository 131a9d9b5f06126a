import { Injectable } from '@angular/core';
import { Transaction } from '../models/transaction.model';
import { WriteReplyBuilder } from '../rest/write-reply-builder';

/**
 * Transactions: a validation's reply counts by its success alone, since a validation reported as
 * failed could not be made again (the transaction serves once).
 */
@Injectable({ providedIn: 'root' })
export class TransactionBuilder extends WriteReplyBuilder<Transaction> {
  constructor() {
    super((json) => new Transaction(json));
  }
}
