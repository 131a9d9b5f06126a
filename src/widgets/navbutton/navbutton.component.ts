import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { NavbarComponent } from '../navbar/navbar.component';

/** Declares one side of the enclosing navigation bar; the bar draws it and passes its taps back here. */
@Component({
  selector: 'vsp-navbutton',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbuttonComponent implements OnInit, OnDestroy {
  readonly position = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly circle = input(false);
  /** The name read out for the drawn button; the bar gives the usual glyphs a name of their own. */
  readonly label = input<string | null | undefined>();
  readonly buttonclick = output<MouseEvent>();

  private readonly navbar = inject(NavbarComponent, { optional: true });

  ngOnInit(): void {
    this.register(this);
  }

  ngOnDestroy(): void {
    this.register(null);
  }

  private register(button: NavbuttonComponent | null): void {
    const side = this.position();
    if (side === 'left') this.navbar?.setLeft(button);
    else if (side === 'right') this.navbar?.setRight(button);
  }
}
