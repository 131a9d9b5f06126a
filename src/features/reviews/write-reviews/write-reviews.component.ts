import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  EMPTY,
  map,
  Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Review } from '../../../core/models/review.model';
import { KeyboardScrollDirective } from '../../../core/platform/keyboard-scroll.directive';
import { ReviewsService } from '../../../core/resources/reviews.service';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ModalCloseDirective } from '../../../widgets/modal/modal-close.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { StarInputComponent } from '../../../widgets/star-input/star-input.component';
import { reviewEmail } from './review-email.validator';
import { LatestLoad } from '../../../core/rx/latest-load';

type ReviewFormValue = WriteReviewsComponent['form']['value'];

/** The review form: a grade per criterion, a comment, the author and the certification. */
@Component({
  selector: 'vsp-write-reviews',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    HeaderComponent,
    KeyboardScrollDirective,
    ModalComponent,
    ModalCloseDirective,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    StarInputComponent,
  ],
  templateUrl: './write-reviews.component.html',
  styleUrl: './write-reviews.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteReviewsComponent {
  private readonly reviewsService = inject(ReviewsService);
  private readonly location = inject(Location);

  readonly form = new FormGroup({
    grade: new FormGroup<Record<string, FormControl<number | null>>>({}),
    email: new FormControl<string | null>(null, [Validators.required, reviewEmail]),
    comment: new FormControl<string | null>(null, Validators.required),
    firstName: new FormControl<string | null>(null, Validators.required),
    lastName: new FormControl<string | null>(null, Validators.required),
    acceptCGU: new FormControl<boolean | null>(false, Validators.requiredTrue),
  });

  /** The criteria's labels; each adds a required grade. Read once: a pull asks for nothing. */
  private readonly criteria = new LatestLoad(() =>
    this.reviewsService
      .getCriterias()
      .pipe(
        tap((labels) =>
          labels.forEach((label) =>
            this.form.controls.grade.addControl(
              label,
              new FormControl<number | null>(null, Validators.required),
            ),
          ),
        ),
      ),
  );
  readonly criterions$: Observable<string[]> = this.criteria.view$;

  readonly formValues: Observable<ReviewFormValue> = this.form.valueChanges.pipe(shareReplay(1));

  readonly validForm$: Observable<boolean> = this.formValues.pipe(
    map(() => this.isValid()),
    startWith(false),
    shareReplay(1),
  );

  readonly submit$ = new Subject<void>();
  readonly showModal = signal(false);
  /** The last send failed; what was typed stays, and a new press sends it again. */
  readonly sendFailed = signal(false);

  /** Nothing to reload here: a pull ends at once. */
  protected readonly update = (): Observable<boolean> => of(true);

  constructor() {
    // Each change holds the new value while the form is valid, and drops the held value and any
    // request under way otherwise; a press sends the held value once.
    this.formValues
      .pipe(
        map((value) => (this.isValid() ? value : null)),
        switchMap((value) => (value === null ? EMPTY : this.sendOnPress(value))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  goBack(): void {
    this.location.back();
  }

  publish(): void {
    this.submit$.next();
  }

  protected invalid(
    name: Exclude<keyof WriteReviewsComponent['form']['controls'], 'grade'>,
  ): boolean {
    return this.form.controls[name].invalid;
  }

  private isValid(): boolean {
    return Object.keys(this.form.controls.grade.controls).length > 0 && this.form.valid;
  }

  /** Waits for a press and sends; a failed send waits for the next press with the same value. */
  private sendOnPress(value: ReviewFormValue): Observable<unknown> {
    return this.submit$.pipe(
      take(1),
      switchMap(() => this.send(value)),
      switchMap((sent) => (sent ? EMPTY : this.sendOnPress(value))),
    );
  }

  private send(value: ReviewFormValue): Observable<boolean> {
    this.sendFailed.set(false);
    return this.reviewsService.create(new Review(value)).pipe(
      take(1),
      map(() => {
        this.showModal.set(true);
        return true;
      }),
      catchError((error: unknown) => {
        // The failure itself stays out of the log: its address carries the account's keys.
        console.error('the review could not be sent', (error as { status?: number })?.status);
        this.sendFailed.set(true);
        return of(false);
      }),
    );
  }
}
