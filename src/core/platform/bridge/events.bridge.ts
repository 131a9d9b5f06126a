import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The bridge's document events. */
export interface EventsBridge {
  /** "deviceready": given once; a subscriber that comes after the event receives it at once. */
  readonly ready: Observable<Event>;
  /** Every firing of the named document event, with a listener per subscription. */
  on(name: string): Observable<Event>;
}

export const EVENTS_BRIDGE = new InjectionToken<EventsBridge>('EVENTS_BRIDGE');
