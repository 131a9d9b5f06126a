/*
 * Reads rewards at `reward(/:id)` through the inherited operations, with the builder turning
 * replies into rewards. The base constructor takes the sign-in service too, although no operation
 * here is marked `withBearerToken`.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { Reward } from '../models/reward.model';
import { ShopId } from '../models/shop-id';
import { AuthResourceService } from '../rest/auth-resource.service';
import { AuthService } from '../rest/auth.service';
import { RewardBuilder } from './reward.builder';

/** Rewards of the loyalty programme; `getOne({ id })` for one. No token is sent. */
@Injectable({ providedIn: 'root' })
export class RewardService extends AuthResourceService<Reward> {
  constructor() {
    super(
      'reward(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(RewardBuilder),
      inject(UrlParser),
      inject(AuthService),
    );
  }

  getForShop(shopId: ShopId): Observable<Reward[]> {
    // The shop is a query value, so `:id` stays free for reading one reward.
    return this.getMany({}, { shop: shopId });
  }
}
