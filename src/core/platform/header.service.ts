import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Options announced for the page header; senders may add fields of their own. */
export interface HeaderOptions {
  visible?: boolean;
  [key: string]: unknown;
}

/** A channel for page-header options. It keeps nothing: subscribers get only what is set later. */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly options = new Subject<HeaderOptions>();

  /** Anything but `visible: false` counts as visible, and is written into the caller's record. */
  set(options: HeaderOptions): void {
    if (options.visible !== false) options.visible = true;
    this.options.next(options);
  }

  get(): Observable<HeaderOptions> {
    return this.options.asObservable();
  }
}
