import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, map, merge, of, startWith, switchMap } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { Reward } from '../../../core/models/reward.model';
import { AccountService } from '../../../core/resources/account.service';
import { RewardService } from '../../../core/resources/reward.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { TextComponent } from '../../../widgets/text/text.component';
import { CardRewardComponent } from '../card-reward/card-reward.component';
import { LOYALTY_HEADER_ICON } from '../../../widgets/header/header-icons';
import { knownAccount } from '../known-account';
import { inSteps } from '../../../core/rx/in-steps';
import { shared } from '../../../core/rx/share-latest';
import { routeId } from '../../../core/navigation/route-id';

/** An entry of the list: a reward, or null for a placeholder card while the list loads. */
export type RewardEntry = Reward | null;

const PLACEHOLDERS: RewardEntry[] = [null, null, null, null];

/** A reward's cost for the order; one without a number cost goes after all others. */
function sortCost(reward: Reward): number {
  const cost = reward.costPoints;
  return typeof cost === 'number' && !Number.isNaN(cost) ? cost : Infinity;
}

/**
 * The rewards on offer now, cheapest first, those without a number cost last; equal costs keep
 * the server's order.
 */
export function rewardsOnOffer(rewards: Reward[]): Reward[] {
  return rewards
    .filter((reward) => reward.hasStarted() && !reward.isExpired())
    .sort((a, b) => {
      const [x, y] = [sortCost(a), sortCost(b)];
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

/** The points still missing for the cheapest reward on offer, never negative. */
export function pointsMissing(account: Account, sorted: Reward[]): number {
  const first = sorted.length ? sortCost(sorted[0]) : 0;
  const cheapest = Number.isFinite(first) ? first : 0;
  return Math.max(0, cheapest - (account.points ?? 0));
}

/** The streams of one load; a refresh builds them all anew. */
interface RewardsView {
  rewards$: Observable<RewardEntry[]>;
  /** The cards drawn so far: a long list is drawn a part at a time. */
  drawn$: Observable<RewardEntry[]>;
  account$: Observable<Account>;
  remainingPoints$: Observable<number>;
  loading$: Observable<boolean>;
  pair$: Observable<[Account, Reward[]]>;
}

/** The loyalty card: the customer's points, what the cheapest reward still needs, and the rewards on offer. */
@Component({
  selector: 'vsp-rewards',
  imports: [
    AsyncPipe,
    ButtonComponent,
    CardRewardComponent,
    HeaderComponent,
    I18nPluralPipe,
    IconComponent,
    NavbarComponent,
    NavbuttonComponent,
    PComponent,
    PullToRefreshComponent,
    SpanComponent,
    StaggerItemDirective,
    StaggerListDirective,
    TextComponent,
    TranslatePipe,
  ],
  templateUrl: './rewards.component.html',
  styleUrl: './rewards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsComponent {
  private readonly rewardService = inject(RewardService);
  private readonly accountService = inject(AccountService);
  private readonly menuService = inject(SideMenuService);
  private readonly router = inject(Router);

  protected readonly icon = LOYALTY_HEADER_ICON;
  readonly pointsMapping: Record<string, string> = {
    '=0': '0 PT',
    '=1': '1 PT',
    other: '{{points}} PTS',
  };
  readonly messageMapping: Record<string, string> = {
    '=0': 'Vous pouvez sélectionner une récompense dans la liste.',
    '=1': "Plus qu'un point avant la prochaine récompense.",
    other: 'Accumulez encore {{points}} points avant de pouvoir obtenir une récompense.',
  };

  readonly shopID$: Observable<string> = shared(routeId(inject(ActivatedRoute)));

  /** The streams the template reads; replaced at each load. */
  protected readonly view = signal<RewardsView>(this.build());

  /** Rebuilds every stream; the pair gives its first value once the account and the list are both there. */
  load(): Observable<[Account, Reward[]]> {
    const view = this.build();
    this.view.set(view);
    return view.pair$;
  }

  readonly update = (): Observable<[Account, Reward[]]> => this.load();

  setCurrent(entry: RewardEntry): void {
    if (!entry) return;
    console.log('setCurrent');
    void this.router.navigate(['/reward', entry.id]);
  }

  showQrcodeReward(entry: RewardEntry): void {
    if (!entry) return;
    void this.router.navigate(['/shops', entry.id, 'qrcodereward']);
  }

  showCard(shopId: string | null): void {
    void this.router.navigate(['/shops', shopId, 'qrcodepurchase']);
  }

  showMenu(): void {
    this.menuService.show();
  }

  trackByIndex(index: number): number {
    return index;
  }

  private build(): RewardsView {
    const sorted$ = shared(
      this.shopID$.pipe(
        // a new shop drops the reply still awaited for the previous one
        switchMap((id) => this.rewardService.getForShop(id)),
        map(rewardsOnOffer),
      ),
    );
    // a reply that names no account fails the read, and with it the refresh
    const account$ = shared(this.accountService.getOne().pipe(map(knownAccount)));
    const both$ = shared(combineLatest([account$, sorted$]));
    const rewards$ = shared(merge(of(PLACEHOLDERS), sorted$));
    return {
      rewards$,
      drawn$: rewards$.pipe(inSteps()),
      account$,
      remainingPoints$: shared(both$.pipe(map(([account, list]) => pointsMissing(account, list)))),
      loading$: shared(
        both$.pipe(
          map(() => false),
          startWith(true),
        ),
      ),
      pair$: both$,
    };
  }
}
