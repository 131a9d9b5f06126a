import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, take } from 'rxjs';
import { PushNotification } from './bridge/plugins';
import { PUSH_BRIDGE } from './bridge/push.bridge';
import { DeviceService } from './device.service';
import { FileService } from './file.service';

/**
 * Push registration. Every subscription to `notification` makes its own registration and receives
 * the notifications of that registration only; leaving does not unregister.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly fs = inject(FileService);
  private readonly device = inject(DeviceService);
  private readonly plugin = inject(PUSH_BRIDGE);
  private readonly zone = inject(NgZone);

  readonly notification: Observable<PushNotification> = defer(() => this.loadPushConfig()).pipe(
    switchMap((config) => this.register(config)),
  );

  /** The registration settings: the build's push-config.json on iOS, none (undefined) elsewhere. */
  loadPushConfig(): Observable<unknown> {
    return this.device.platform.pipe(
      take(1),
      switchMap((platform) =>
        platform === 'iOS'
          ? this.fs.resolve(this.fs.applicationDirectory + 'www/push-config.json').pipe(
              switchMap((entry) => this.fs.read(entry, 'text')),
              map((event): unknown => JSON.parse(String(event.target?.result))),
            )
          : of(undefined),
      ),
    );
  }

  private register(config: unknown): Observable<PushNotification> {
    return new Observable<PushNotification>((subscriber) => {
      this.plugin.register(
        (notification) => this.zone.run(() => subscriber.next(notification)),
        () => console.log('push registration succeeded'),
        // A failed registration only means no notifications arrive.
        () => undefined,
        config,
      );
    });
  }
}
