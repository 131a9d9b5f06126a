import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Prestation, PrestationCategory } from '../../../core/models/planner.model';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { BookingDatas, BookingStep } from '../booking-state';
import { upper } from '../booking-texts';
import { truncateString } from './truncate-string';
import { MotionDirective } from '../../../widgets/motion/motion.directive';

/**
 * A category's section key: its id, or 0 for one without (a reply may leave it out), which has no
 * header, lists every prestation and stays open while nothing else was chosen.
 */
function sectionId(category: PrestationCategory | undefined): number {
  return category?.id || 0;
}

/** The planner's first step: the offer by category, one open section at a time. */
@Component({
  selector: 'vsp-booking-list',
  imports: [
    TranslatePipe,
    ButtonComponent,
    EmptyComponent,
    HeaderComponent,
    NavbarComponent,
    NavbuttonComponent,
    MotionDirective,
  ],
  templateUrl: './booking-list.component.html',
  styleUrl: './booking-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingListComponent {
  private readonly menu = inject(SideMenuService);

  readonly screen = model<BookingStep>('list');
  readonly datas = input.required<BookingDatas>();
  /** Changes whenever the shared record changed in place; only there to redraw. */
  readonly revision = input(0);
  readonly datasChange = output<BookingDatas>();

  protected readonly icon = 'assets/booking-header.svg';
  /** The open section's category id; 0 until decided (the first category), -1 when all are closed. */
  current = 0;

  protected readonly truncateString = truncateString;
  protected readonly upper = upper;

  protected prestations(): Prestation[] {
    return this.datas().api.prestations ?? [];
  }

  subTitle(): string {
    const count = this.prestations().length;
    if (count > 1) return 'BOOKING_MANY_PRESTATIONS';
    if (count === 1) return 'BOOKING_ONE_PRESTATION';
    return 'BOOKING_NO_PRESTATION';
  }

  isCurrent(category: PrestationCategory): boolean {
    if (this.current === 0) this.current = sectionId(this.datas().api.categories?.[0]);
    return this.current === sectionId(category);
  }

  setCurrent(category: PrestationCategory): void {
    this.current = this.current === category.id ? -1 : category.id;
  }

  getPrestationsFrom(category: PrestationCategory): Prestation[] {
    const all = this.prestations();
    if (!sectionId(category)) return all;
    return all.filter((prestation) => prestation.categorie === category.id);
  }

  showDetail(prestation: Prestation): void {
    this.choose(prestation, 'detail');
  }

  showHoraire(prestation: Prestation): void {
    this.choose(prestation, 'horaire');
  }

  showMenu(): void {
    this.menu.show();
  }

  private choose(prestation: Prestation, step: BookingStep): void {
    const datas = this.datas();
    datas.prestation = prestation;
    this.datasChange.emit(datas);
    this.screen.set(step);
  }
}
