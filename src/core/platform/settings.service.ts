import { Injectable, NgZone, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  map,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { FileWriteEvent } from './bridge/plugins';
import { DeviceService } from './device.service';
import { FileService } from './file.service';
import { LocalStore } from './local-store';
import { PlatformEventsService } from './platform-events.service';
import { Settings } from './settings';

const FILE_NAME = 'settings.json';
const UNREADABLE = 'cannot read config, creating a new empty one';

/**
 * The user's settings, loaded once and shared: every subscriber of `get` receives the same object,
 * then again 0 ms after every save. A browser keeps them in local storage, a phone in the data
 * directory.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly fs = inject(FileService);
  private readonly events = inject(PlatformEventsService);
  private readonly device = inject(DeviceService);
  private readonly zone = inject(NgZone);
  private readonly store = inject(LocalStore);

  private readonly holder = new ReplaySubject<Settings>(1);
  private loadStarted = false;
  /** Ends when the save asked last has ended. */
  private lastSave: Observable<unknown> = of(undefined);

  get(): Observable<Settings> {
    if (!this.loadStarted) {
      this.loadStarted = true;
      this.load().subscribe({
        next: (settings) => this.holder.next(settings),
        error: (error) => this.holder.error(error),
      });
    }
    return this.holder.asObservable();
  }

  /**
   * Writes when subscribed; gives one value when the write is done. Saves run one after another,
   * in the order they were subscribed, so two saves never write the file at the same time.
   */
  save(settings: Settings): Observable<Settings | FileWriteEvent> {
    return this.inTurn(() =>
      this.platform().pipe(
        switchMap((platform) =>
          platform === 'browser' ? this.saveStorage(settings) : this.saveFS(settings),
        ),
      ),
    );
  }

  load(): Observable<Settings> {
    return this.platform().pipe(
      switchMap((platform) => (platform === 'browser' ? this.loadStorage() : this.loadFS())),
    );
  }

  loadFS(): Observable<Settings> {
    const path = this.fs.dataDirectory + FILE_NAME;
    return this.fs.resolve(path).pipe(
      switchMap((entry) => this.fs.read(entry, 'text')),
      map((event) => new Settings().parse(String(event.target?.result))),
      // No file, a read error, a text that is not a JSON object: start again with empty settings.
      catchError(() => this.createEmpty()),
    );
  }

  loadStorage(): Observable<Settings> {
    return defer(() => {
      const text = this.store.getItem(FILE_NAME);
      if (text) {
        try {
          return of(new Settings().parse(text));
        } catch {
          // A corrupt text must not lock the app out: recover as a phone does.
        }
      }
      return this.createEmpty();
    });
  }

  saveStorage(settings: Settings): Observable<Settings> {
    return defer(() => {
      this.store.setItem(FILE_NAME, settings.serialize());
      return of(settings);
    }).pipe(
      tap(() => {
        console.info('local configuration saved');
        this.shareAfterSave(settings);
      }),
    );
  }

  /** Writes a new file and moves it over the old one, which stays whole when the write fails. */
  saveFS(settings: Settings): Observable<FileWriteEvent> {
    const path = this.fs.dataDirectory + FILE_NAME;
    return this.events.ready.pipe(
      take(1),
      switchMap(() =>
        this.fs.replace(path, new Blob([settings.serialize()], { type: 'text/plain' })),
      ),
      tap(() => this.shareAfterSave(settings)),
    );
  }

  /**
   * Runs `work` once the saves asked before it have ended (given their value or failed). The work
   * runs to its end even when its subscriber leaves early, so the next save never overlaps it.
   */
  private inTurn<T>(work: () => Observable<T>): Observable<T> {
    return defer(() => {
      const result = new ReplaySubject<T>(1);
      const ended = new ReplaySubject<void>(1);
      const before = this.lastSave;
      this.lastSave = ended;
      before
        .pipe(
          take(1),
          switchMap(() => work()),
          take(1),
        )
        .subscribe({
          next: (value) => result.next(value),
          error: (error) => {
            result.error(error);
            ended.next();
          },
          complete: () => ended.next(),
        });
      return result.asObservable();
    });
  }

  private createEmpty(): Observable<Settings> {
    return defer(() => {
      console.warn(UNREADABLE);
      const settings = new Settings();
      return this.save(settings).pipe(map(() => settings));
    });
  }

  /** 0 ms after a save the saved object becomes the shared one and every subscriber gets it again. */
  private shareAfterSave(settings: Settings): void {
    timer(0).subscribe(() => this.zone.run(() => this.holder.next(settings)));
  }

  private platform(): Observable<string> {
    return this.device.platform.pipe(take(1));
  }
}
