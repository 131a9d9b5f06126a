import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../button/button.component';
import { FixPointDirective } from '../fix-point/fix-point.directive';
import type { NavbuttonComponent } from '../navbutton/navbutton.component';
import { MotionDirective } from '../motion/motion.directive';

/** A name for a side button: a fixed text, or a key of the translation tables. */
export interface GlyphName {
  readonly text: string;
  readonly key?: boolean;
}

/** Names of the glyphs that screens put in the bar, for navbuttons without a `label`. */
export const GLYPH_NAMES: Readonly<Record<string, GlyphName>> = {
  'icon-burger-menu': { text: 'Menu' },
  'icon-arrow-left': { text: 'Retour', key: true },
  'icon-cross': { text: 'Fermer', key: true },
  'icon-list': { text: 'Nos adresses', key: true },
  'icon-pointer': { text: 'Localisation', key: true },
  'icon-filters': { text: 'Filtres', key: true },
};

/** The bar across the top of a screen; draws a circular button for each side its navbuttons register. */
@Component({
  selector: 'vsp-navbar',
  imports: [ButtonComponent, FixPointDirective, TranslatePipe, MotionDirective],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent {
  readonly visible = input(true);

  readonly left = signal<NavbuttonComponent | null>(null);
  readonly right = signal<NavbuttonComponent | null>(null);

  /** The name of a side's button: the navbutton's own label, else the one of its glyph. */
  nameOf(button: NavbuttonComponent): GlyphName {
    const label = button.label();
    if (label) return { text: label };
    const icon = button.icon() ?? '';
    return Object.hasOwn(GLYPH_NAMES, icon) ? GLYPH_NAMES[icon] : { text: '' };
  }

  setLeft(button: NavbuttonComponent | null): void {
    this.left.set(button);
  }

  setRight(button: NavbuttonComponent | null): void {
    this.right.set(button);
  }
}
