import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, expand, map, retry, switchMap, take, throwError, timer } from 'rxjs';
import { Reward } from '../../../core/models/reward.model';
import { Transaction } from '../../../core/models/transaction.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { RewardService } from '../../../core/resources/reward.service';
import { TransactionService } from '../../../core/resources/transaction.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ModalCloseDirective } from '../../../widgets/modal/modal-close.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { QrcodeComponent } from '../../../widgets/qrcode/qrcode.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { RENEWAL_RETRIES, RENEWAL_RETRY_MS, renewalDelay } from './renewal-delay';
import { LatestLoad } from '../../../core/rx/latest-load';
import { routeId } from '../../../core/navigation/route-id';

interface View {
  reward: Reward;
  token: string;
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
    ModalCloseDirective,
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

  /**
   * The reward and the code of its current transaction. Each load (the start, each pull) drops
   * the previous one with its renewal timer, and shows the placeholders until its first code.
   */
  private readonly loads = new LatestLoad<View | null>(
    () =>
      this.rewardId$.pipe(
        take(1),
        switchMap((id) => this.rewardService.getOne({ id })),
        take(1),
        switchMap((reward) =>
          this.transactions(reward).pipe(
            map((transaction) => ({ reward, token: transaction.token as string })),
          ),
        ),
      ),
    { placeholder: () => null },
  );
  protected readonly view$ = this.loads.view$;

  protected readonly favoriteShop$ = inject(SettingsService)
    .get()
    .pipe(map((settings) => settings.favoriteShop));

  protected readonly thanksOpen = signal(false);

  /** Loads again; ends when the new reward and its first code are both there. */
  protected readonly update = () => this.loads.reload();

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
