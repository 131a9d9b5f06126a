/*
 * Gives reviews the inherited resource operations at `reviews(/:id)`, and reads the criteria
 * labels with a request of its own. That request waits for the configuration, builds its address
 * from it and then asks for `grades`.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable, switchMap } from 'rxjs';
import { Review } from '../models/review.model';
import { Query } from '../rest/rest.service';
import { ResourceService } from '../rest/resource.service';
import { ReviewBuilder } from './review.builder';

/** Customer reviews: `getMany()`, `create(review)` and the review criteria. */
@Injectable({ providedIn: 'root' })
export class ReviewsService extends ResourceService<Review> {
  constructor() {
    super(
      'reviews(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(ReviewBuilder),
      inject(UrlParser),
    );
  }

  /** The labels of the review criteria. This address takes `c` before `key`. */
  getCriterias(): Observable<string[]> {
    return this.limited(
      this.config.get().pipe(
        switchMap((config) => {
          const query: Query = { c: config.clientID, key: config.clientKey };
          // Only a real `true` adds `qx`; an absent flag leaves the query at `c` and `key`.
          if (config.isQX === true) query['qx'] = '1';
          const address = this.urlParser.parse(config.APIRootURL + 'grades').get({}, query);
          return this.http.get<string[]>(address);
        }),
      ),
      'grades',
    );
  }
}
