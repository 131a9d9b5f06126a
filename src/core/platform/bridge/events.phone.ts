import { Injectable } from '@angular/core';
import { fromEvent, Observable, ReplaySubject } from 'rxjs';
import { EventsBridge } from './events.bridge';

const readyEvent = new ReplaySubject<Event>(1);
let listening = false;

/**
 * Starts listening for "deviceready" on the page's document. Called as early as the app's module is
 * defined, because the bridge fires the event once and a listener added later would miss it.
 */
export function listenForDeviceReady(doc: Document = document): void {
  if (listening) return;
  listening = true;
  const onReady = (event: Event) => {
    doc.removeEventListener('deviceready', onReady);
    readyEvent.next(event);
  };
  doc.addEventListener('deviceready', onReady);
}

@Injectable()
export class PhoneEventsBridge implements EventsBridge {
  constructor() {
    listenForDeviceReady();
  }

  readonly ready: Observable<Event> = readyEvent.asObservable();

  on(name: string): Observable<Event> {
    return fromEvent(document, name);
  }
}
