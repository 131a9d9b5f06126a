import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SvgSpriteLoader } from './svg-sprite-loader';

export const LOGOS_SPRITE = 'assets/1567501273930.logos.svg';

/** One glyph of the icon font, chosen by its class name; a shimmering circle while the name is empty. */
@Component({
  selector: 'vsp-icon',
  template: '',
  styleUrl: './icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'glyphClass()' },
})
export class IconComponent {
  readonly name = input<string | null | undefined>();

  protected readonly glyphClass = computed(() => this.name() || 'empty');

  constructor() {
    void inject(SvgSpriteLoader).load(LOGOS_SPRITE);
  }
}
