import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { AppConfig } from './app-config';
import { DeviceService } from './device.service';
import { FileService } from './file.service';
import { PlatformEventsService } from './platform-events.service';

/**
 * The build's `config.json`. Read anew for every subscription (over HTTP in a browser, from the
 * app's own directory on a phone); nothing is cached, checked or defaulted.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly fs = inject(FileService);
  // Kept beside the others the configuration depends on, though the reads go through the device.
  protected readonly events = inject(PlatformEventsService);
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private config$?: Observable<AppConfig>;

  /** Gives the configuration once per subscription and stays open. */
  get(): Observable<AppConfig> {
    this.config$ ??= this.device.platform.pipe(
      switchMap((platform) => (platform === 'browser' ? this.httpGet() : this.fsGet())),
    );
    return this.config$;
  }

  httpGet(): Observable<AppConfig> {
    // From the origin's root, whatever the page's path.
    return this.http.get<AppConfig>('/config.json');
  }

  fsGet(): Observable<AppConfig> {
    return this.fs.resolve(this.fs.applicationDirectory + 'www/config.json').pipe(
      switchMap((entry) => this.fs.read(entry, 'text')),
      map((event) => JSON.parse(String(event.target?.result)) as AppConfig),
    );
  }
}
