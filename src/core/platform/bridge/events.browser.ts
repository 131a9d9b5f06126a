import { Injectable } from '@angular/core';
import { concat, fromEvent, NEVER, Observable, of } from 'rxjs';
import { EventsBridge } from './events.bridge';

/** A browser has no bridge: the app is ready from the start. Like every event stream, it stays open. */
@Injectable()
export class BrowserEventsBridge implements EventsBridge {
  readonly ready: Observable<Event> = concat(of(new Event('deviceready')), NEVER);

  on(name: string): Observable<Event> {
    return fromEvent(document, name);
  }
}
