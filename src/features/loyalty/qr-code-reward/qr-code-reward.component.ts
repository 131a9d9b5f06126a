import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  concat,
  defer,
  filter,
  map,
  of,
  startWith,
  switchMap,
  take,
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
import { renewalDelay } from './renewal-delay';
import { shareLatest } from '../../../core/rx/share-latest';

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
  private readonly rewardId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  private readonly loads = new BehaviorSubject(0);

  /** Each load (the start, each pull) drops the previous one with its renewal timer. */
  protected readonly view$: Observable<View> = this.loads.pipe(
    switchMap((load) => {
      const reward$ = this.rewardService.getOne({ id: this.rewardId }).pipe(take(1), shareLatest());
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

  /** One transaction now, then the next one 20 s before it expires, for as long as it is followed. */
  private transactions(reward: Reward): Observable<Transaction> {
    return this.transactionService.begin(reward).pipe(
      take(1),
      switchMap((transaction) =>
        concat(
          of(transaction),
          timer(renewalDelay(transaction.date_expire, Date.now())).pipe(
            switchMap(() => defer(() => this.transactions(reward))),
          ),
        ),
      ),
    );
  }
}
