import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { MAPS_API_KEY } from '../../../core/platform/maps-api-key';

const SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/**
 * Loads the map service's script once for the app, with the build's key. `loaded` says whether it
 * has loaded; a build without a key never loads it, and a script that cannot load (no network)
 * gives false.
 */
@Injectable({ providedIn: 'root' })
export class MapsScriptLoader {
  private readonly key = inject(MAPS_API_KEY);
  private readonly document = inject(DOCUMENT);

  readonly loaded: Observable<boolean> = new Observable<boolean>((subscriber) => {
    const win = this.document.defaultView as (Window & { google?: { maps?: unknown } }) | null;
    if (win?.google?.maps) {
      subscriber.next(true);
      return;
    }
    if (!this.key) {
      subscriber.next(false);
      return;
    }
    const script = this.document.createElement('script');
    script.src = `${SCRIPT}?key=${encodeURIComponent(this.key)}`;
    script.async = true;
    script.onload = () => subscriber.next(!!win?.google?.maps);
    script.onerror = () => subscriber.next(false);
    this.document.head.appendChild(script);
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}
