import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DEVICE_BRIDGE } from './bridge/device.bridge';
import { DevicePlugin } from './bridge/plugins';
import { PlatformEventsService } from './platform-events.service';

/**
 * The device plug-in's fields. Each read gives a new stream that waits for the ready event and then
 * gives the field's current value, once per ready notification.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly events = inject(PlatformEventsService);
  private readonly bridge = inject(DEVICE_BRIDGE);

  private field<K extends keyof DevicePlugin>(name: K): Observable<DevicePlugin[K] | undefined> {
    return this.events.ready.pipe(map(() => this.bridge.info?.[name]));
  }

  /** "browser", "iOS" or "Android"; compare exactly. */
  get platform(): Observable<string> {
    return this.field('platform').pipe(map((name) => name ?? ''));
  }

  get uuid(): Observable<string | undefined> {
    return this.field('uuid');
  }

  get version(): Observable<string | undefined> {
    return this.field('version');
  }

  get manufacturer(): Observable<string | undefined> {
    return this.field('manufacturer');
  }

  get isVirtual(): Observable<boolean | undefined> {
    return this.field('isVirtual');
  }

  get model(): Observable<string | undefined> {
    return this.field('model');
  }

  get serial(): Observable<string | undefined> {
    return this.field('serial');
  }

  get available(): Observable<boolean | undefined> {
    return this.field('available');
  }
}
