import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Reward } from '../../../core/models/reward.model';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { CardComponent } from '../../../widgets/card/card.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { PComponent } from '../../../widgets/p/p.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { TextComponent } from '../../../widgets/text/text.component';
import { OfferDatePipe } from '../offer-date.pipe';
import { TruncatePipe } from './truncate.pipe';

/** Length at which a reward's description is cut on its card. */
export const CARD_DESCRIPTION_LIMIT = 150;

/** One reward of the loyalty card's list; without a reward, a placeholder card of the same shape. */
@Component({
  selector: 'vsp-card-reward',
  imports: [
    ButtonComponent,
    CardComponent,
    ImgComponent,
    OfferDatePipe,
    PComponent,
    SpanComponent,
    TextComponent,
    TranslatePipe,
    TruncatePipe,
  ],
  templateUrl: './card-reward.component.html',
  styleUrl: './card-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardRewardComponent {
  /** The customer's points; nothing while the account has not arrived (counts as 0). */
  readonly ownedPoints = input<number | null | undefined>();
  readonly reward = input<Reward | null | undefined>();

  readonly showMore = output<Event>();
  readonly askReward = output<Event>();

  protected readonly limit = CARD_DESCRIPTION_LIMIT;
  /** The reward drawn, or null for a placeholder card. */
  readonly rew = computed(() => this.reward() ?? null);
  /** A placeholder card shows its empty button; a reward, only when the points cover it. */
  protected readonly canAsk = computed(() => {
    const rew = this.rew();
    return !rew || (rew.costPoints as number) <= (this.ownedPoints() ?? 0);
  });

  triggerButtonRewardClick(event: Event): void {
    this.askReward.emit(event);
  }

  triggerLinkRewardClick(event: Event): void {
    event.preventDefault();
    this.showMore.emit(event);
  }
}
