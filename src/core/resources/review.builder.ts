import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Review } from '../models/review.model';
import { acknowledgementOf, ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class ReviewBuilder extends ModelBuilder<Review> {
  constructor() {
    super((json) => new Review(json));
  }

  /**
   * The reply of a posted review: the server has stored it whatever its success body holds, and
   * calling it a failure would have the customer send it again. The list of reviews keeps its
   * shape check.
   */
  override buildOne(json: unknown): Observable<Review> {
    return defer(() => of(new Review(acknowledgementOf(json))));
  }
}
