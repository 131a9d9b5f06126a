import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  input,
} from '@angular/core';
import { TextComponent } from '../text/text.component';

/** A one-line text that shows a shimmering bar of `emptyWidth` while it has nothing to show. */
@Component({
  selector: 'vsp-span',
  templateUrl: './span.component.html',
  styleUrl: './span.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.empty]': 'empty()',
    '[style.width]': 'empty() ? emptyWidth() : null',
  },
})
export class SpanComponent {
  readonly text = input<string | null | undefined>();
  readonly emptyWidth = input('10em');

  private readonly texts = contentChildren(TextComponent);
  readonly empty = computed(() => !this.text() && this.texts().length === 0);
}
