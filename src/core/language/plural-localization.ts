import { Injectable } from '@angular/core';
import { NgLocalization } from '@angular/common';

/**
 * The plural rule of every count text: above 1 is "other"; every other number has no category,
 * so the count texts' exact cases "=0" and "=1" (or their "other") decide.
 */
@Injectable()
export class PluralLocalization extends NgLocalization {
  override getPluralCategory(value: number): string {
    return value > 1 ? 'other' : '';
  }
}
