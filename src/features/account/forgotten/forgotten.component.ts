import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { KeyboardScrollDirective } from '../../../core/platform/keyboard-scroll.directive';
import { registerPage } from '../../../core/platform/register-page';
import { LOYALTY_HEADER_ICON } from '../../../widgets/header/header-icons';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';

/**
 * Asks for the address of a forgotten password and leads back to sign-in. The server offers no
 * request for it, so the send button sends nothing and never claims that instructions went out.
 */
@registerPage({ name: '', path: 'forgottenpwd', icon: 'icon-loyalty-card', inMenu: false })
@Component({
  selector: 'vsp-forgotten',
  imports: [
    HeaderComponent,
    KeyboardScrollDirective,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './forgotten.component.html',
  styleUrl: './forgotten.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgottenComponent {
  private readonly menuService = inject(SideMenuService);

  protected readonly icon = LOYALTY_HEADER_ICON;

  showMenu(): void {
    this.menuService.show();
  }
}
