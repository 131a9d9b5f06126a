import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subscription,
  combineLatest,
  take,
} from 'rxjs';
import { QrScannerStatus } from './bridge/plugins';
import { ScannerService } from './scanner.service';

/**
 * The app-wide scan channel: runs one scan from prepare to its text and says, through
 * `scanVisible`, when the app must step aside for the camera preview.
 */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly scanner = inject(ScannerService);
  private readonly visible = new BehaviorSubject<boolean>(false);

  /** Whether the scan overlay shows; the current value at once, then every change. */
  readonly scanVisible: Observable<boolean> = this.visible.asObservable();

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  prepare(): Observable<QrScannerStatus> {
    return this.scanner.prepare();
  }

  getStatus(): Observable<QrScannerStatus> {
    return this.scanner.getStatus();
  }

  cancel(): Observable<QrScannerStatus> {
    return this.scanner.cancelScan();
  }

  openSettings(): Observable<QrScannerStatus> {
    return this.scanner.openSetting();
  }

  private setVisible(visible: boolean): void {
    if (this.visible.value !== visible) this.visible.next(visible);
  }

  /**
   * Prepare, show the preview, scan once, hide; gives the text once both the show and the hide have
   * answered, then stays open. A failure clears `scanVisible` before it is passed on unchanged.
   */
  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let stage: 'preparing' | 'scanning' | 'ended' = 'preparing';
      const running = new Subscription();
      const fail = (error: unknown) => {
        stage = 'ended';
        this.setVisible(false);
        subscriber.error(error);
      };

      const prepared = this.scanner.prepare().subscribe({
        next: () => {
          if (stage !== 'preparing') return;
          stage = 'scanning';
          this.setVisible(true);
          const shown = new ReplaySubject<QrScannerStatus>(1);
          running.add(this.scanner.show().subscribe(shown));
          running.add(
            this.scanner.scan().subscribe({
              next: (text) => {
                stage = 'ended';
                this.setVisible(false);
                running.add(
                  combineLatest([this.scanner.hide(), shown])
                    .pipe(take(1))
                    .subscribe(() => subscriber.next(text)),
                );
              },
              error: fail,
            }),
          );
        },
        error: fail,
      });
      running.add(prepared);

      return () => {
        // Dropped mid-scan: give the app back its screen and take the preview away.
        if (stage === 'scanning') {
          this.setVisible(false);
          this.scanner.hide().pipe(take(1)).subscribe();
        }
        running.unsubscribe();
      };
    });
  }
}
