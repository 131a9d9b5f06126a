import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppConfigService } from '../../core/platform/app-config.service';
import { ModalComponent } from '../../widgets/modal/modal.component';
import { environment } from '../../environments/environment';
import { listAnim } from './menu-list.animation';
import { MenuItem } from './menu-item';
import { MenuService } from './menu.service';

/** The side menu behind the app wrapper, with its entries and the about box. */
@Component({
  selector: 'vsp-menu',
  imports: [AsyncPipe, RouterLink, TranslatePipe, ModalComponent],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [listAnim],
})
export class MenuComponent {
  private readonly menuService = inject(MenuService);

  protected readonly isVisible$ = this.menuService.menuVisible;
  protected readonly menu$ = this.menuService.items$;
  /** A new state at every record, so the list animation compares each record with the last. */
  protected readonly listState$ = this.menu$.pipe(map(() => Date.now()));
  protected readonly appConfig$ = inject(AppConfigService).get();
  protected readonly makerWebsite = environment.makerWebsite;
  protected readonly showAbout = signal(false);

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

  /** External entries hold a full address, app entries their route segments. */
  protected route(entry: MenuItem): string[] {
    return Array.isArray(entry.url) ? entry.url : [];
  }

  protected address(entry: MenuItem): string {
    return typeof entry.url === 'string' ? entry.url : '';
  }
}
