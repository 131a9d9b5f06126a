import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { map, Observable, of, tap, throwError } from 'rxjs';
import { Account } from '../models/account.model';
import { AuthRestService } from '../rest/auth-rest.service';
import { AuthService, AuthToken, hasToken, SignInReplyError } from '../rest/auth.service';
import { RequestOptions } from '../rest/request-options';
import { Fields, Query } from '../rest/rest.service';
import { withBearerToken } from '../rest/with-bearer-token';
import { AccountBuilder } from './account.builder';
import { knownAccount } from './known-account';

/** The signed-in customer's account. */
@Injectable({ providedIn: 'root' })
export class AccountService extends AuthRestService {
  private readonly builder = inject(AccountBuilder);

  constructor() {
    super(
      'account',
      inject(AppConfigService),
      inject(HttpClient),
      inject(UrlParser),
      inject(AuthService),
    );
  }

  /**
   * The signed-in customer's account. A reply that names no account (an empty record, an id that
   * is not a number) fails the read: no screen may take it for "no account yet".
   */
  @withBearerToken
  getOne(fields?: Fields, query?: Query, options?: RequestOptions): Observable<Account> {
    return this.get((json) => this.builder.buildOne(json), fields, query, options).pipe(
      map(knownAccount),
    );
  }

  @withBearerToken
  update(
    account: Account,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<Account> {
    return this.put(account, (json) => this.builder.buildOne(json), fields, query, options);
  }

  /** Creates the account; the reply, the new account's token, is stored as the sign-in token. */
  create(
    account: Account,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<AuthToken> {
    return this.post<AuthToken>(
      account,
      // a reply without a token would leave a signed-in state that no request can use
      (reply) =>
        hasToken(reply)
          ? of(reply).pipe(tap(() => this.authService.setToken(reply)))
          : throwError(() => new SignInReplyError()),
      fields,
      query,
      options,
    );
  }
}
