import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { SPLASH_BRIDGE } from '../core/platform/bridge/splash.bridge';
import { PlatformEventsService } from '../core/platform/platform-events.service';

/** The phone's splash screen. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly events = inject(PlatformEventsService);
  private readonly bridge = inject(SPLASH_BRIDGE);

  /** Hides the splash screen once the bridge is ready; gives one value when done. */
  hide(): Observable<void> {
    return this.events.ready.pipe(
      take(1),
      map(() => this.bridge.hide()),
    );
  }
}
