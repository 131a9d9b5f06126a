/*
 * Ties the generic read and write operations to the shop endpoint by handing the base class a URL
 * template, the shared HTTP services and the builder that makes each `Shop`.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Shop } from '../models/shop.model';
import { ResourceService } from '../rest/resource.service';
import { ShopBuilder } from './shop.builder';

/** The business's shops: `getMany()` for all, `getOne({ id })` for one. */
@Injectable({ providedIn: 'root' })
export class ShopService extends ResourceService<Shop> {
  constructor() {
    // Without an `id` the group in parentheses drops out of the path.
    super(
      'shops(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(ShopBuilder),
      inject(UrlParser),
    );
  }
}
