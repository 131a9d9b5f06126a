/*
 * Joins the REST verbs to a record builder. Each operation gives the base class a function that
 * passes the parsed reply to `buildOne` or `buildList`, so a subclass needs only a URL template
 * and a builder.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfigService } from '../platform/app-config.service';
import { Builder } from './builder';
import { RequestOptions } from './request-options';
import { Fields, Query, RestService } from './rest.service';
import { UrlParser } from './url-parser';

/** A REST resource whose replies become records through its builder. */
export class ResourceService<T> extends RestService {
  constructor(
    template: string,
    config: AppConfigService,
    http: HttpClient,
    protected readonly builder: Builder<T>,
    urlParser: UrlParser,
  ) {
    super(template, config, http, urlParser);
  }

  /**
   * With `ModelBuilder` the reply must be a JSON array; a plain object has no `map` and fails the
   * stream.
   */
  getMany(fields?: Fields, query?: Query, options?: RequestOptions): Observable<T[]> {
    return this.get((json) => this.builder.buildList(json), fields, query, options);
  }

  getOne(fields?: Fields, query?: Query, options?: RequestOptions): Observable<T> {
    return this.get((json) => this.builder.buildOne(json), fields, query, options);
  }

  /**
   * The record is built from the server's reply, not from `body`.
   */
  update(body: unknown, fields?: Fields, query?: Query, options?: RequestOptions): Observable<T> {
    return this.put(body, (json) => this.builder.buildOne(json), fields, query, options);
  }

  create(body: unknown, fields?: Fields, query?: Query, options?: RequestOptions): Observable<T> {
    return this.post(body, (json) => this.builder.buildOne(json), fields, query, options);
  }

  /**
   * Goes round the builder: the caller gets the whole HTTP response with its body as text.
   */
  delete(
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<HttpResponse<string>> {
    return this.remove(fields, query, options);
  }
}
