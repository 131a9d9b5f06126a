import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppConfigService } from '../../core/platform/app-config.service';
import { ModalComponent } from '../../widgets/modal/modal.component';
import { StaggerItemDirective } from '../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../widgets/motion/stagger-list.directive';
import { environment } from '../../environments/environment';
import { MenuItem, MenuItems } from './menu-item';
import { MenuService } from './menu.service';
import { MotionDirective } from '../../widgets/motion/motion.directive';

const ABOUT_ID = 'about';

/** The side menu behind the app wrapper, with its entries and the about box. */
@Component({
  selector: 'vsp-menu',
  imports: [
    AsyncPipe,
    RouterLink,
    TranslatePipe,
    ModalComponent,
    StaggerListDirective,
    StaggerItemDirective,
    MotionDirective,
  ],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly menuService = inject(MenuService);

  protected readonly isVisible$ = this.menuService.menuVisible;
  protected readonly menu$ = this.menuService.items$;
  protected readonly appConfig$ = inject(AppConfigService).get();
  protected readonly makerWebsite = environment.makerWebsite;
  protected readonly showAbout = signal(false);

  constructor() {
    // The about box belongs to the menu: it goes with it (a navigation closes the menu).
    this.menuService.menuVisible
      .pipe(
        filter((visible) => !visible),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.showAbout.set(false));
  }

  closeMenu(): void {
    this.menuService.hide();
  }

  openAbout(event: Event): void {
    event.preventDefault();
    this.showAbout.set(true);
  }

  trackByID(_index: number, entry: MenuItem): string {
    return entry.id;
  }

  /**
   * Every item of the list in order, the about entry last: the staggered list compares each record
   * with the last, so only the items that joined or left move.
   */
  protected itemIds(menu: MenuItems | null | undefined): string[] {
    return [...(menu?.main ?? []), ...(menu?.secondary ?? [])].map((e) => e.id).concat(ABOUT_ID);
  }

  /** External entries hold a full address, app entries their route segments. */
  protected route(entry: MenuItem): string[] {
    return Array.isArray(entry.url) ? entry.url : [];
  }

  protected address(entry: MenuItem): string {
    return typeof entry.url === 'string' ? entry.url : '';
  }
}
