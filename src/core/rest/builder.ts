import { defer, Observable, of } from 'rxjs';

/** Turns parsed JSON replies into records; each stream gives its value once. */
export interface Builder<T> {
  buildOne(json: unknown): Observable<T>;
  buildList(json: unknown): Observable<T[]>;
}

/** A builder that makes one record per JSON object with the given function. */
export class ModelBuilder<T> implements Builder<T> {
  constructor(private readonly make: (json: unknown) => T) {}

  buildOne(json: unknown): Observable<T> {
    return defer(() => of(this.make(json)));
  }

  buildList(json: unknown): Observable<T[]> {
    return defer(() => of((json as unknown[]).map((item) => this.make(item))));
  }
}
