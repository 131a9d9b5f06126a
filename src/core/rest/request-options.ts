import { HttpHeaders } from '@angular/common/http';

/** The HTTP options of one request; the REST layer reads and writes only the header set. */
export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
}

/** The options' header set, made (or turned into `HttpHeaders`) on the caller's own object. */
export function headerSet(options: RequestOptions): HttpHeaders {
  if (!(options.headers instanceof HttpHeaders)) {
    options.headers = new HttpHeaders(options.headers ?? {});
  }
  return options.headers;
}

/** Adds a header unless one of that name (in any letter case) is there already. */
export function addHeader(options: RequestOptions, name: string, value: string): RequestOptions {
  const headers = headerSet(options);
  if (!headers.has(name)) options.headers = headers.set(name, value);
  return options;
}
