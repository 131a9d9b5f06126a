import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, startWith, switchMap } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { Reward } from '../../../core/models/reward.model';
import { AccountService } from '../../../core/resources/account.service';
import { RewardService } from '../../../core/resources/reward.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ModalCloseDirective } from '../../../widgets/modal/modal-close.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { TextComponent } from '../../../widgets/text/text.component';
import { OfferDatePipe } from '../offer-date.pipe';
import { LatestLoad } from '../../../core/rx/latest-load';
import { signInAgainOnExpiry } from '../sign-in-again';
import { routeId } from '../../../core/navigation/route-id';

/** What the screen shows: each read as it comes, null until it has. */
interface SingleRewardView {
  reward: Reward | null;
  account: Account | null;
}

/** One reward in full; with enough points the customer asks for it after a confirmation. */
@Component({
  selector: 'vsp-single-reward',
  imports: [
    AsyncPipe,
    ButtonComponent,
    HeaderComponent,
    ImgComponent,
    ModalComponent,
    ModalCloseDirective,
    NavbarComponent,
    NavbuttonComponent,
    OfferDatePipe,
    PComponent,
    PullToRefreshComponent,
    SpanComponent,
    TextComponent,
    TranslatePipe,
  ],
  templateUrl: './single-reward.component.html',
  styleUrl: './single-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleRewardComponent {
  private readonly rewardService = inject(RewardService);
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly rewardId$ = routeId(inject(ActivatedRoute));

  private readonly signInAgain = signInAgainOnExpiry<Account>();

  /** The reward and the account as they come; the load is done once both are there. */
  private readonly loads = new LatestLoad<SingleRewardView>(
    () =>
      combineLatest({
        // a new id drops the reply still awaited for the previous one
        reward: this.rewardId$.pipe(
          switchMap((id) => this.rewardService.getOne({ id })),
          startWith(null),
        ),
        // a reply that names no account fails the read, and with it the refresh
        account: this.accountService.getOne().pipe(this.signInAgain, startWith(null)),
      }),
    { ready: (view) => view.reward !== null && view.account !== null },
  );
  protected readonly view$ = this.loads.view$;
  protected readonly loading = this.loads.loading;
  /** Taps before the data are there open nothing; a pull closes it. */
  protected readonly showModal = signal(false);

  readonly update = (): Observable<SingleRewardView> => {
    this.showModal.set(false);
    return this.loads.reload();
  };

  goBack(): void {
    this.location.back();
  }

  displayModal(): void {
    if (!this.loading()) this.showModal.set(true);
  }

  closeModal(): void {
    this.showModal.set(false);
  }

  askReward(reward: Reward): void {
    void this.router.navigate(['/shops', reward.id, 'qrcodereward']);
  }
}
