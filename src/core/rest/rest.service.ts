import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, map, Observable, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../platform/app-config';
import { AppConfigService } from '../platform/app-config.service';
import { addHeader, headerSet, RequestOptions } from './request-options';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError, withinTimeLimit } from './request-time-limit';
import { UrlParser } from './url-parser';
import { MissingFieldError, UrlPart, UrlRecord } from './url-part';

export type Fields = UrlRecord;
export type Query = UrlRecord;

/** Receives the parsed reply body; the request's stream gives what its stream gives. */
export type BuilderFunction<T> = (json: unknown) => Observable<T>;

/**
 * A path field whose value is empty, blank, "." or "..": the address would point at another
 * resource (the browser resolves dot segments), so the request fails before it is sent.
 */
export class InvalidFieldError extends Error {
  constructor(readonly field: string) {
    super('invalid value for field :' + field);
    this.name = 'InvalidFieldError';
  }
}

/** A success reply without a body: nothing for the builder to read. */
export class EmptyReplyError extends Error {
  constructor() {
    super('empty reply body');
    this.name = 'EmptyReplyError';
  }
}

const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * Fails before anything is sent when the address would point elsewhere: a field outside every
 * parenthesised group is absent (its whole text, the API root's path with it, would drop out), or
 * a field holds an empty or dot value.
 */
function checkFields(part: UrlPart, fields: Fields, optional = false): void {
  for (const name of part.fields) {
    const value = fields[name];
    if (value === undefined) {
      if (!optional) throw new MissingFieldError(name);
    } else if (value !== null && DOT_SEGMENTS.has(String(value).trim())) {
      throw new InvalidFieldError(name);
    }
  }
  for (const child of part.children) checkFields(child, fields, optional || child.optional);
}

function headersOf(options?: RequestOptions): { headers?: HttpHeaders } {
  return options?.headers ? { headers: headerSet(options) } : {};
}

/**
 * Base of every API resource, bound to one URL template below `APIRootURL`. Every request
 * carries the caller's query fields, then `key`, `c` and (QX builds) `qx`. Streams are cold,
 * give one value and stay open as the configuration stream does; failures pass untouched. A reply
 * that has not come within the time limit (configuration read included) fails the stream with
 * `RequestTimeoutError`, and the request is abandoned.
 */
export class RestService {
  /** The parsed template; each subscription reads the configuration once. */
  readonly url: Observable<UrlPart>;
  // Built inside an injection context, as every resource service is.
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);

  constructor(
    protected readonly template: string,
    protected readonly config: AppConfigService,
    protected readonly http: HttpClient,
    protected readonly urlParser: UrlParser,
  ) {
    this.url = defer(() => this.config.get()).pipe(
      map((config) => this.urlParser.parse(config.APIRootURL + this.template)),
    );
  }

  /** Writes `key`, `c` and `qx` into the caller's own query record. */
  protected addStandardQuery(query: Query, config: AppConfig): void {
    query['key'] = config.clientKey;
    query['c'] = config.clientID;
    if (config.isQX === true) query['qx'] = '1';
  }

  getUrl(fields: Fields = {}, query: Query = {}): Observable<string> {
    return defer(() => this.config.get()).pipe(
      switchMap((config) => {
        this.addStandardQuery(query, config);
        return this.url;
      }),
      map((root) => {
        checkFields(root, fields);
        return root.get(fields, query);
      }),
    );
  }

  get<T>(
    builder: BuilderFunction<T>,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<T> {
    return this.send(fields, query, (address) =>
      this.http.get<unknown>(address, headersOf(options)),
    ).pipe(switchMap((body) => this.build(body, builder)));
  }

  put<T>(
    body: unknown,
    builder: BuilderFunction<T>,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<T> {
    return this.sendJson('PUT', body, builder, fields, query, options);
  }

  post<T>(
    body: unknown,
    builder: BuilderFunction<T>,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<T> {
    return this.sendJson('POST', body, builder, fields, query, options);
  }

  remove(
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<HttpResponse<string>> {
    return this.send(fields, query, (address) =>
      this.http.delete(address, {
        ...headersOf(options),
        observe: 'response',
        responseType: 'text',
      }),
    );
  }

  /** Sends `body` as JSON and builds the reply. */
  private sendJson<T>(
    method: 'PUT' | 'POST',
    body: unknown,
    builder: BuilderFunction<T>,
    fields?: Fields,
    query?: Query,
    options?: RequestOptions,
  ): Observable<T> {
    return this.send(fields, query, (address) =>
      this.http.request<unknown>(method, address, {
        body: JSON.stringify(body),
        ...this.jsonOptions(options),
      }),
    ).pipe(switchMap((reply) => this.build(reply, builder)));
  }

  /** The address, then the request `request` makes for it, both within the time limit. */
  private send<R>(
    fields: Fields | undefined,
    query: Query | undefined,
    request: (address: string) => Observable<R>,
  ): Observable<R> {
    return this.limited(this.getUrl(fields, query).pipe(switchMap(request)));
  }

  /**
   * The request fails with `RequestTimeoutError` when no reply has come within the time limit;
   * `resource` names it in that failure (this service's URL template unless said).
   */
  protected limited<R>(request: Observable<R>, resource = this.template): Observable<R> {
    const limit = this.timeLimitMs;
    return request.pipe(withinTimeLimit(limit, () => new RequestTimeoutError(resource, limit)));
  }

  private jsonOptions(options?: RequestOptions): { headers: HttpHeaders } {
    return {
      headers: headerSet(addHeader(options ?? {}, 'Content-Type', 'application/json')),
    };
  }

  private build<T>(body: unknown, builder: BuilderFunction<T>): Observable<T> {
    return body === null ? throwError(() => new EmptyReplyError()) : builder(body);
  }
}
