/*
 * Gives `ModelBuilder` the function that turns one JSON value into an `Account`.
 */
import { Injectable } from '@angular/core';
import { Account } from '../models/account.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class AccountBuilder extends ModelBuilder<Account> {
  constructor() {
    super((json) => new Account(json));
  }
}
