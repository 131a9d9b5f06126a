import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ButtonComponent } from '../button/button.component';
import { FixPointDirective } from '../fix-point/fix-point.directive';
import type { NavbuttonComponent } from '../navbutton/navbutton.component';

/** The bar across the top of a screen; draws a circular button for each side its navbuttons register. */
@Component({
  selector: 'vsp-navbar',
  imports: [ButtonComponent, FixPointDirective],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent {
  readonly visible = input(true);

  readonly left = signal<NavbuttonComponent | null>(null);
  readonly right = signal<NavbuttonComponent | null>(null);

  setLeft(button: NavbuttonComponent | null): void {
    this.left.set(button);
  }

  setRight(button: NavbuttonComponent | null): void {
    this.right.set(button);
  }
}
