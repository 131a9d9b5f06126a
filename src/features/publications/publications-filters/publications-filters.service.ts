import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** A set of publication filters; nothing reads it yet, the publications screen shows every publication. */
@Injectable({ providedIn: 'root' })
export class PublicationsFiltersService {
  // Held for filters read from the server later; no request uses it.
  protected readonly http = inject(HttpClient);

  readonly filterSubjects = new ReplaySubject<object>(1);

  constructor() {
    this.filterSubjects.next({});
  }

  setFilters(filters: object): void {
    this.filterSubjects.next(filters);
  }

  /** The current filters at once, then each new set; never ends. */
  getFilters(): Observable<object> {
    return this.filterSubjects.asObservable();
  }
}
