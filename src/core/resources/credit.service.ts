/*
 * Posts credits to the API on behalf of the signed-in user. `create` is overridden to put the
 * token step in front of the inherited request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { Credit } from '../models/credit.model';
import { AuthResourceService } from '../rest/auth-resource.service';
import { AuthService } from '../rest/auth.service';
import { RequestOptions } from '../rest/request-options';
import { withBearerToken } from '../rest/with-bearer-token';
import { CreditBuilder } from './credit.builder';

/** Staff add points to a customer's account. */
@Injectable({ providedIn: 'root' })
export class CreditService extends AuthResourceService<Credit> {
  constructor() {
    super(
      'credit(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(CreditBuilder),
      inject(UrlParser),
      inject(AuthService),
    );
  }

  /**
   * Without a stored token the call fails with `TOKEN_MISSING` and sends nothing. The empty
   * objects keep the optional id out of the path, so a credit with id 5 still goes to `credit`,
   * its id in the body.
   */
  @withBearerToken
  override create(credit: Credit, options?: RequestOptions): Observable<Credit> {
    return super.create(credit, {}, {}, options);
  }
}
