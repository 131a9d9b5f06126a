/*
 * Builds `Review` models by handing the parsed JSON to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { Review } from '../models/review.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class ReviewBuilder extends ModelBuilder<Review> {
  constructor() {
    super((json) => new Review(json));
  }
}
