import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Fills a screen that has nothing to show: a large glyph, a headline, a message and a hint at the bottom. */
@Component({
  selector: 'vsp-empty',
  templateUrl: './empty.component.html',
  styleUrl: './empty.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyComponent {
  readonly icon = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly message = input<string | null | undefined>();
  readonly legend = input<string | null | undefined>();
  readonly footer = input(false);
  readonly invisible = input(false);
}
