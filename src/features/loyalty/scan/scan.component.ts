import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  ErrorHandler,
  effect,
  inject,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, catchError, map, of, switchMap, take } from 'rxjs';
import { QrScannerError } from '../../../core/platform/bridge/plugins';
import { ScanService } from '../../../core/platform/scan.service';
import { IntroComponent } from '../../../widgets/intro/intro.component';

const CANCELED = 'SCAN_CANCELED';

/**
 * Reads one QR code per cycle: makes sure the camera may be used (the intro explains why while the
 * answer is not yes), then runs one scan and hands the host the text, or the cancellation.
 */
@Component({
  selector: 'vsp-scan',
  imports: [IntroComponent, TranslatePipe],
  template: `
    <vsp-intro
      icon="icon-camera"
      [title]="'Autorisation requise' | translate"
      [message]="message | translate"
      name="scan-camera"
      [open]="introOpen()"
      (openChange)="introClosed($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanComponent {
  /** Each change to true starts a cycle; the widget sets it back to false when the cycle ends. */
  readonly start = model(true);
  readonly authorizedChange = output<boolean>();
  // The hosts bind this name; the element dispatches no native cancel event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<QrScannerError>();
  /** The text read, or null right after a cancellation. */
  readonly scan = output<string | null>();

  protected readonly introOpen = signal(false);
  protected readonly message = "Afin de poursuivre, merci d'autoriser l'accès à l'appareil photo";

  private readonly scanService = inject(ScanService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private cycle = new Subscription();
  /** The latest answer of the running cycle's permission checks. */
  private answer?: boolean;

  constructor() {
    effect(() => {
      if (this.start()) untracked(() => this.begin());
    });
    inject(DestroyRef).onDestroy(() => this.cycle.unsubscribe());
  }

  protected introClosed(open: boolean | undefined): void {
    if (open) return;
    this.introOpen.set(false);
    // Closed before the first answer: the intro only hides until that answer comes.
    if (this.answer === undefined) return;
    const cycle = this.cycle;
    // Checked once the closed intro has been drawn. A "no" leaves the staff screen rather than
    // opening the intro again: without a camera (a browser, a refusal) there is no other way out.
    afterNextRender(
      () =>
        cycle.add(
          this.check().subscribe((authorized) => {
            if (authorized) this.decide(true, cycle);
            else void this.router.navigateByUrl('/');
          }),
        ),
      { injector: this.injector },
    );
  }

  private begin(): void {
    this.cycle.unsubscribe();
    const cycle = new Subscription();
    this.cycle = cycle;
    this.answer = undefined;
    this.introOpen.set(true);
    cycle.add(this.check().subscribe((authorized) => this.decide(authorized, cycle)));
  }

  /** The camera permission: yes, no, or asked of the user when not settled yet. */
  private check(): Observable<boolean> {
    return this.scanService.getStatus().pipe(
      take(1),
      switchMap((status) => {
        if (status.authorized) return of(true);
        if (status.denied) return of(false);
        return this.scanService.prepare().pipe(
          take(1),
          map((prepared) => !!prepared.authorized),
          catchError(() => of(false)),
        );
      }),
    );
  }

  private decide(authorized: boolean, cycle: Subscription): void {
    if (authorized !== this.answer) {
      this.answer = authorized;
      console.log('status change: ' + authorized);
      this.authorizedChange.emit(authorized);
    }
    this.introOpen.set(!authorized);
    if (authorized) cycle.add(this.read());
  }

  private read(): Subscription {
    return this.scanService
      .scan()
      .pipe(take(1))
      .subscribe({
        next: (text) => {
          // Back to false first, so that a host may start the next cycle from its handler.
          this.start.set(false);
          this.scan.emit(text);
        },
        error: (error: unknown) => {
          if ((error as QrScannerError | null)?.name !== CANCELED) {
            this.errorHandler.handleError(error);
            return;
          }
          console.log('scan canceled');
          this.start.set(false);
          this.cancel.emit(error as QrScannerError);
          this.scan.emit(null);
        },
      });
  }
}
