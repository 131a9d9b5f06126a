import { Injectable } from '@angular/core';
import { Credit } from '../models/credit.model';
import { WriteReplyBuilder } from '../rest/write-reply-builder';

/**
 * A staff credit of points: its reply counts by its success alone, since a credit reported as failed
 * would be given again.
 */
@Injectable({ providedIn: 'root' })
export class CreditBuilder extends WriteReplyBuilder<Credit> {
  constructor() {
    super((json) => new Credit(json));
  }
}
