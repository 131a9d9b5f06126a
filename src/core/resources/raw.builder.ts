import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Builder } from '../rest/builder';

/** Passes the parsed JSON through: one reply as it came, a list as a new list of its items. */
@Injectable({ providedIn: 'root' })
export class RawBuilder implements Builder<unknown> {
  buildOne(json: unknown): Observable<unknown> {
    return of(json);
  }

  buildList(json: unknown): Observable<unknown[]> {
    return defer(() => of([...(json as unknown[])]));
  }
}
