import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable, of } from 'rxjs';
import { Reward } from '../models/reward.model';
import { recordOf, ReplyShapeError } from '../rest/builder';
import { Transaction } from '../models/transaction.model';
import { AuthResourceService } from '../rest/auth-resource.service';
import { AuthService } from '../rest/auth.service';
import { RequestOptions } from '../rest/request-options';
import { BuilderFunction, Fields, Query } from '../rest/rest.service';
import { withBearerToken } from '../rest/with-bearer-token';
import { TransactionBuilder } from './transaction.builder';

function transactionOf(json: unknown): Transaction {
  const transaction = new Transaction(recordOf(json));
  if (typeof transaction.token !== 'string' || transaction.token === '')
    throw new ReplyShapeError('a transaction with a token');
  return transaction;
}

/** Spending points on a reward; every request carries the sign-in token. */
@Injectable({ providedIn: 'root' })
export class TransactionService extends AuthResourceService<Transaction> {
  constructor() {
    super(
      'transaction(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      inject(TransactionBuilder),
      inject(UrlParser),
      inject(AuthService),
    );
  }

  /**
   * Asks for a transaction on a reward; its `token` is shown as the reward QR code. A reply
   * without a token text is a failed read: there is nothing to show, and asking again at once
   * would only bring the same reply.
   */
  begin(reward: Reward): Observable<Transaction> {
    return this.post(reward, (json) => of(transactionOf(json)), {}, {});
  }

  /**
   * Staff confirm the transaction whose token a QR code gave; a success reply with any JSON body
   * confirms it. A body that is no JSON (a portal's or a proxy's page sent with 200) is a failure:
   * nothing says the server used the transaction.
   */
  commit(token: string): Observable<Transaction> {
    return this.getOne({ id: token });
  }

  @withBearerToken
  override getOne(
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<Transaction> {
    return super.getOne(fields, query, options);
  }

  @withBearerToken
  override post<T>(
    body: unknown,
    builder: BuilderFunction<T>,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<T> {
    return super.post(body, builder, fields, query, options);
  }
}
