/*
 * Shows one shop address as a selectable row that works like a button by click, Enter or Space.
 * Two computed texts follow the shop and the selection, and become empty when there is nothing to
 * show. A tap changes the row's local mark and then tells the parent, whose `selected` input
 * resets that mark whenever its value changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Shop } from '../../core/models/shop.model';
import { IconComponent } from '../icon/icon.component';
import { SpanComponent } from '../span/span.component';

/**
 * Zero counts as filled, since only null, undefined and the empty text are excluded.
 */
const filled = (value: unknown) => value != null && String(value) !== '';

/**
 * Space would also scroll the page, hence the `preventDefault` on that key alone.
 */
@Component({
  selector: 'vsp-single-address',
  imports: [IconComponent, SpanComponent, TranslatePipe],
  templateUrl: './single-address.component.html',
  styleUrl: './single-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[class.selected]': 'isSelected()',
    '[attr.aria-pressed]': 'isSelected()',
    '(click)': 'select()',
    '(keydown.enter)': 'select()',
    '(keydown.space)': 'select(); $event.preventDefault()',
  },
})
export class SingleAddressComponent {
  readonly selected = input(false);
  /** The shop shown; none draws the row with placeholders while the list loads. */
  readonly address = input<Pick<Shop, 'address' | 'postalCode' | 'city'> | null>();
  readonly selectedChange = output<boolean>();

  // The row marks itself at once; the screen's binding takes the mark away when its choice moves.
  protected readonly isSelected = linkedSignal(() => this.selected());

  protected readonly cityLine = computed(() => {
    const shop = this.address();
    return shop && filled(shop.postalCode) && filled(shop.city)
      ? `${shop.postalCode} ${shop.city}`
      : '';
  });

  /**
   * The French sentences double as translation keys.
   */
  protected readonly selectLine = computed(() => {
    if (!this.address()) return '';
    return this.isSelected() ? 'Adresse sélectionnée' : 'Sélectionner cette adresse';
  });

  protected select(): void {
    // Nothing here sets false: a repeated tap keeps the mark and emits true again.
    this.isSelected.set(true);
    this.selectedChange.emit(true);
  }
}
