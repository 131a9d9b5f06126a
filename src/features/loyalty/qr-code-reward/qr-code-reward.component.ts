import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  expand,
  filter,
  map,
  retry,
  startWith,
  switchMap,
  take,
  throwError,
  timer,
} from 'rxjs';
import { Reward } from '../../../core/models/reward.model';
import { Transaction } from '../../../core/models/transaction.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { RewardService } from '../../../core/resources/reward.service';
import { TransactionService } from '../../../core/resources/transaction.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { QrcodeComponent } from '../../../widgets/qrcode/qrcode.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { RENEWAL_RETRIES, RENEWAL_RETRY_MS, renewalDelay } from './renewal-delay';
import { shareLatest } from '../../../core/rx/share-latest';
import { routeId } from '../../../core/navigation/route-id';

interface View {
  load: number;
  reward: Reward | null;
  token: string | null;
  loading: boolean;
}

/**
 * A customer's claim of one reward: the token of a transaction begun for it, shown as a QR code for
 * staff to scan, and kept valid by beginning a new transaction shortly before each one expires.
 */
@Component({
  selector: 'vsp-qr-code-reward',
  imports: [
    AsyncPipe,
    RouterLink,
    TranslatePipe,
    ButtonComponent,
    HeaderComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    PComponent,
    PullToRefreshComponent,
    QrcodeComponent,
    SpanComponent,
  ],
  templateUrl: './qr-code-reward.component.html',
  styleUrl: './qr-code-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeRewardComponent {
  private readonly rewardService = inject(RewardService);
  private readonly transactionService = inject(TransactionService);
  private readonly location = inject(Location);
  private readonly rewardId$ = routeId(inject(ActivatedRoute));
  private readonly loads = new BehaviorSubject(0);

  /** Each load (the start, each pull) drops the previous one with its renewal timer. */
  protected readonly view$: Observable<View> = this.loads.pipe(
    switchMap((load) => {
      const reward$ = this.rewardId$.pipe(
        take(1),
        switchMap((id) => this.rewardService.getOne({ id })),
        take(1),
        shareLatest(),
      );
      const token$ = reward$.pipe(
        switchMap((reward) => this.transactions(reward)),
        map((transaction) => transaction.token ?? null),
      );
      return combineLatest([reward$.pipe(startWith(null)), token$.pipe(startWith(null))]).pipe(
        map(([reward, token]) => ({ load, reward, token, loading: !reward || !token })),
      );
    }),
    shareLatest(),
  );

  protected readonly favoriteShop$ = inject(SettingsService)
    .get()
    .pipe(map((settings) => settings.favoriteShop));

  protected readonly thanksOpen = signal(false);

  /** Loads again; ends when the new reward and its first token are both there. */
  protected readonly update = () => {
    const load = this.loads.value + 1;
    this.loads.next(load);
    return this.view$.pipe(
      filter((view) => view.load === load && !view.loading),
      take(1),
    );
  };

  protected goBack(): void {
    this.location.back();
  }

  /**
   * One transaction now, then the next one 20 s before it expires, for as long as it is followed.
   * `expand` renews in a flat loop: each renewal is subscribed beside the previous one, which has
   * ended, not inside it.
   */
  private transactions(reward: Reward): Observable<Transaction> {
    return this.begin(reward).pipe(
      expand((current) =>
        timer(renewalDelay(current.date_expire, Date.now())).pipe(
          switchMap(() => this.renewal(reward, current)),
        ),
      ),
    );
  }

  /**
   * The transaction that follows `current`. A failed begin is tried again a few seconds later
   * while the shown code is still valid; the failure is passed on only once that code has expired.
   */
  private renewal(reward: Reward, current: Transaction): Observable<Transaction> {
    const expiresAt = 1000 * Number(current.date_expire);
    return this.begin(reward).pipe(
      retry({
        delay: (error: unknown, count: number) => {
          const left = expiresAt - Date.now();
          if (count <= RENEWAL_RETRIES && left > RENEWAL_RETRY_MS) return timer(RENEWAL_RETRY_MS);
          return timer(left > 0 ? left : 0).pipe(switchMap(() => throwError(() => error)));
        },
      }),
    );
  }

  private begin(reward: Reward): Observable<Transaction> {
    return this.transactionService.begin(reward).pipe(take(1));
  }
}
