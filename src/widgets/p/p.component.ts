import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  input,
} from '@angular/core';
import { SpanComponent } from '../span/span.component';
import { TextComponent } from '../text/text.component';

/** A paragraph that shows three shimmering bars while it has nothing to show. */
@Component({
  selector: 'vsp-p',
  imports: [SpanComponent],
  templateUrl: './p.component.html',
  styleUrl: './p.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.empty]': 'empty()' },
})
export class PComponent {
  readonly text = input<string | null | undefined>();

  private readonly texts = contentChildren(TextComponent);
  readonly empty = computed(() => !this.text() && this.texts().length === 0);
}
