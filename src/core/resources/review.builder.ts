import { Injectable } from '@angular/core';
import { Review } from '../models/review.model';
import { WriteReplyBuilder } from '../rest/write-reply-builder';

/**
 * Reviews: a posted review's reply counts by its success alone, since a review reported as failed
 * would be posted again; the list keeps its shape check.
 */
@Injectable({ providedIn: 'root' })
export class ReviewBuilder extends WriteReplyBuilder<Review> {
  constructor() {
    super((json) => new Review(json));
  }
}
