/*
 * Holds the state of a filter form: whether it has been submitted, kept in a signal for the
 * template, and the way back out.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';

/** A choice of publication kinds; nothing reads it yet, so submitting changes no list. */
@Component({
  selector: 'vsp-publications-filters',
  imports: [HeaderComponent, NavbarComponent, NavbuttonComponent],
  templateUrl: './publications-filters.component.html',
  styleUrl: './publications-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationsFiltersComponent {
  private readonly location = inject(Location);
  protected readonly route = inject(ActivatedRoute);

  protected readonly submitted = signal(false);

  goBack(): void {
    // Goes to the previous history entry and not to a fixed route, so the target depends on where
    // the user came from.
    this.location.back();
  }

  protected submit(event: Event): void {
    // The browser's own form submission would load a page and drop the running app's state, the
    // signal below included.
    event.preventDefault();
    this.submitted.set(true);
  }
}
