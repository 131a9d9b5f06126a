import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, distinctUntilChanged, map, startWith, switchMap } from 'rxjs';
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
import { inSteps } from '../../../core/rx/in-steps';
import { LatestLoad } from '../../../core/rx/latest-load';
import { signInAgainOnExpiry } from '../sign-in-again';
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
/** What the screen shows: each read as it comes, null until it has. */
interface RewardsView {
  account: Account | null;
  rewards: Reward[] | null;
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

  readonly shopID$: Observable<string> = routeId(inject(ActivatedRoute));

  private readonly signInAgain = signInAgainOnExpiry<Account>();

  /** The account and the rewards as they come; the load is done once both are there. */
  private readonly loads = new LatestLoad<RewardsView>(
    () =>
      combineLatest({
        // a reply that names no account fails the read, and with it the refresh
        account: this.accountService.getOne().pipe(this.signInAgain, startWith(null)),
        rewards: this.shopID$.pipe(
          // a new shop drops the reply still awaited for the previous one
          switchMap((id) => this.rewardService.getForShop(id)),
          map(rewardsOnOffer),
          startWith(null),
        ),
      }),
    { ready: (view) => view.account !== null && view.rewards !== null },
  );
  protected readonly view$ = this.loads.view$;
  protected readonly loading = this.loads.loading;
  /** The cards: placeholders until the list is there. */
  protected readonly rewards$: Observable<RewardEntry[]> = this.view$.pipe(
    map((view) => view.rewards ?? PLACEHOLDERS),
    distinctUntilChanged(),
  );
  /** The cards drawn so far: a long list is drawn a part at a time. */
  protected readonly drawn$ = this.rewards$.pipe(inSteps());

  readonly update = (): Observable<RewardsView> => this.loads.reload();

  protected pointsToGo(view: RewardsView): number | null {
    return view.account && view.rewards ? pointsMissing(view.account, view.rewards) : null;
  }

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
}
