import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { BookingDatas, BookingStep } from '../booking-state';
import { upper } from '../booking-texts';

/** The planner's second step: one prestation in full. */
@Component({
  selector: 'vsp-booking-detail',
  imports: [TranslatePipe, ButtonComponent, HeaderComponent, NavbarComponent, NavbuttonComponent],
  templateUrl: './booking-detail.component.html',
  styleUrl: './booking-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDetailComponent {
  readonly screen = model<BookingStep>('list');
  readonly datas = input.required<BookingDatas>();
  /** Changes whenever the shared record changed in place; only there to redraw. */
  readonly revision = input(0);
  readonly datasChange = output<BookingDatas>();

  protected readonly upper = upper;

  showList(): void {
    this.screen.set('list');
  }

  /** The prestation was stored by the list step. */
  showHoraire(): void {
    this.screen.set('horaire');
  }
}
