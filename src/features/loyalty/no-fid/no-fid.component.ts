/*
 * Draws a fixed empty page under the navigation bar and reads no data. It keeps no state of its
 * own: update answers a pull with a value that is already there, and showMenu hands over to the
 * side menu service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';

/** Stands in for the loyalty screens while the business's loyalty programme is off. */
@Component({
  selector: 'vsp-no-fid',
  imports: [
    EmptyComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    TranslatePipe,
  ],
  templateUrl: './no-fid.component.html',
  styleUrl: './no-fid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoFidComponent {
  private readonly menuService = inject(SideMenuService);

  /** Nothing to read again: a pull ends at once. */
  readonly update = (): Observable<boolean> => of(true);

  /**
   * Run by the left button of the navigation bar. Nothing here tracks whether the menu is open.
   */
  showMenu(): void {
    this.menuService.show();
  }
}
