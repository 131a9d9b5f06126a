import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject, filter } from 'rxjs';
import { EventsBridge } from './events.bridge';

/** Events bridge for unit tests: nothing is ready until `fireReady()`; `fire(name)` sends any event. */
@Injectable()
export class FakeEventsBridge implements EventsBridge {
  private readonly readySubject = new ReplaySubject<Event>(1);
  private readonly events = new Subject<Event>();
  /** Names of the events currently listened to, one entry per subscription. */
  readonly listening: string[] = [];

  readonly ready: Observable<Event> = this.readySubject.asObservable();

  fireReady(): void {
    this.readySubject.next(new Event('deviceready'));
  }

  fire(name: string, event: Event = new Event(name)): void {
    this.events.next(event.type === name ? event : new Event(name));
  }

  on(name: string): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      this.listening.push(name);
      const sub = this.events.pipe(filter((e) => e.type === name)).subscribe(subscriber);
      return () => {
        sub.unsubscribe();
        this.listening.splice(this.listening.indexOf(name), 1);
      };
    });
  }
}
