import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EVENTS_BRIDGE } from './bridge/events.bridge';

/** The bridge's document events as streams. `ready` gates every plug-in call of the app. */
@Injectable({ providedIn: 'root' })
export class PlatformEventsService {
  private readonly bridge = inject(EVENTS_BRIDGE);

  /** "deviceready": given at once to a subscriber that comes after the event. */
  readonly ready: Observable<Event> = this.bridge.ready;
  readonly pause: Observable<Event> = this.bridge.on('pause');
  readonly resume: Observable<Event> = this.bridge.on('resume');
  readonly backbutton: Observable<Event> = this.bridge.on('backbutton');
  readonly menubutton: Observable<Event> = this.bridge.on('menubutton');
  readonly searchbutton: Observable<Event> = this.bridge.on('searchbutton');
  readonly volumedownbutton: Observable<Event> = this.bridge.on('volumedownbutton');
  readonly volumeupbutton: Observable<Event> = this.bridge.on('volumeupbutton');
}
