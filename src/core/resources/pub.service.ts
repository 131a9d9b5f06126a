/*
 * Reads publications at the `publications(/:id)` address through the operations inherited from the
 * resource base class, which gets its settings, HTTP client, builder and URL parser from the
 * constructor.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { Publication } from '../models/publication.model';
import { ResourceService } from '../rest/resource.service';
import { ShopId } from '../models/shop-id';
import { PublicationBuilder } from './publication.builder';

/** A shop's publications. */
@Injectable({ providedIn: 'root' })
export class PubService extends ResourceService<Publication> {
  constructor() {
    super(
      'publications(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(PublicationBuilder),
      inject(UrlParser),
    );
  }

  getForShop(shopId: ShopId): Observable<Publication[]> {
    // The shop travels in the query; the empty first argument leaves the optional `:id` unfilled.
    return this.getMany({}, { shop: shopId });
  }
}
