import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, combineLatest, map, merge, startWith, switchMap } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { Reward } from '../../../core/models/reward.model';
import { AccountService } from '../../../core/resources/account.service';
import { RewardService } from '../../../core/resources/reward.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { TextComponent } from '../../../widgets/text/text.component';
import { knownAccount } from '../known-account';
import { OfferDatePipe } from '../offer-date.pipe';
import { shared } from '../../../core/rx/share-latest';
import { routeId } from '../../../core/navigation/route-id';

type Triple = [Reward, string | undefined, Account];

/** The streams of one load; a refresh builds them all anew. */
interface SingleRewardView {
  reward$: Observable<Reward>;
  photoURL$: Observable<string | undefined>;
  account$: Observable<Account>;
  loading$: Observable<boolean>;
  showModal$: Observable<boolean>;
  triple$: Observable<Triple>;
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

  readonly openModalEvent$ = new Subject<void>();
  readonly closeModalEvent$ = new Subject<void>();

  /** The streams the template reads; replaced at each load. */
  protected readonly view = signal<SingleRewardView>(this.build());

  /** Rebuilds every stream; the triple gives its first value once reward, photo and account are there. */
  load(): Observable<Triple> {
    const view = this.build();
    this.view.set(view);
    return view.triple$;
  }

  readonly update = (): Observable<Triple> => this.load();

  goBack(): void {
    this.location.back();
  }

  displayModal(): void {
    this.openModalEvent$.next();
  }

  closeModal(): void {
    this.closeModalEvent$.next();
  }

  askReward(reward: Reward): void {
    void this.router.navigate(['/shops', reward.id, 'qrcodereward']);
  }

  private build(): SingleRewardView {
    const reward$ = shared(
      // a new id drops the reply still awaited for the previous one
      this.rewardId$.pipe(switchMap((id) => this.rewardService.getOne({ id }))),
    );
    const photoURL$ = shared(reward$.pipe(map((reward) => reward.photos)));
    // a reply that names no account fails the read, and with it the refresh
    const account$ = shared(this.accountService.getOne().pipe(map(knownAccount)));
    const triple$ = shared(combineLatest([reward$, photoURL$, account$]));
    return {
      reward$,
      photoURL$,
      account$,
      triple$,
      loading$: shared(
        triple$.pipe(
          map(() => false),
          startWith(true),
        ),
      ),
      // taps before the data are there are lost: the channels are followed only from then on
      showModal$: shared(
        triple$.pipe(
          switchMap(() =>
            merge(
              this.openModalEvent$.pipe(map(() => true)),
              this.closeModalEvent$.pipe(map(() => false)),
            ),
          ),
          startWith(false),
        ),
      ),
    };
  }
}
