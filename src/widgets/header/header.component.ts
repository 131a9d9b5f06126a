import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SpanComponent } from '../span/span.component';

/** The block naming a screen: an optional picture badge, a title and a subtitle, shimmering while missing. */
@Component({
  selector: 'vsp-header',
  imports: [SpanComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly icon = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly visible = input(true);
  readonly hideSubtitle = input(false);
}
