/*
 * Shows the app's real side menu with a small stateful replacement for its menu service and a
 * fixed client configuration. The buttons call the replacement, whose subjects pass visibility and
 * entries on to whoever subscribes, so the menu can be opened and its entries changed without
 * signing in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { MenuComponent } from '../app/menu/menu.component';
import { MenuItem, MenuItems } from '../app/menu/menu-item';
import { MenuService } from '../app/menu/menu.service';
import { AppConfig } from '../core/platform/app-config';
import { AppConfigService } from '../core/platform/app-config.service';

/**
 * The id doubles as the single segment of the link, so 'home' gives the url ['home'].
 */
const entry = (id: string, icon: string, text: string): MenuItem => ({
  id,
  icon,
  text,
  url: [id],
  isExternal: false,
});
const MAIN = [
  entry('home', 'icon-dashboard', 'Tableau de bord'),
  entry('reward', 'icon-loyalty-card', 'Carte de fidélité'),
  entry('reviews', 'icon-star', 'Avis'),
];
const STAFF = [entry('purchase', 'icon-scan', 'Valider achat')];

/** The menu's state, driven by the section's buttons instead of the configuration and sign-in. */
class ShowcaseMenuService implements Pick<MenuService, 'menuVisible' | 'items$' | 'show' | 'hide'> {
  /**
   * BehaviorSubjects give a late subscriber the current state at once and let the toggles read it
   * through value; outside, only the read-only observables are exposed.
   */
  private readonly visible = new BehaviorSubject(false);
  private readonly items = new BehaviorSubject<MenuItems>({ main: MAIN, secondary: [] });
  readonly menuVisible = this.visible.asObservable();
  readonly items$ = this.items.asObservable();
  show(): void {
    this.visible.next(true);
  }
  hide(): void {
    this.visible.next(false);
  }
  toggle(): void {
    this.visible.next(!this.visible.value);
  }
  /** The staff entry joins (or leaves) the secondary entries; the main ones come anew, the same. */
  toggleStaff(): void {
    // The current list decides: one staff entry becomes none, and none becomes one.
    const staff = this.items.value.secondary.length ? [] : STAFF;
    // Each main entry is copied, so its identity changes while its id and content stay equal. This
    // shows how the menu treats a fresh but equal list, as opposed to a real change.
    this.items.next({ main: MAIN.map((e) => ({ ...e })), secondary: staff });
  }
}

/** The side menu of the app shell, with sample entries, for its animations. */
@Component({
  selector: 'vsp-menu-section',
  imports: [MenuComponent],
  providers: [
    { provide: MenuService, useClass: ShowcaseMenuService },
    {
      provide: AppConfigService,
      useValue: {
        // Partial, since only the client's name and web address are supplied here.
        get: (): Observable<Partial<AppConfig>> =>
          of({ clientName: 'Maison Lumière', clientWeb: 'https://maison-lumiere.example' }),
      },
    },
  ],
  template: `<section id="menu">
    <h2 class="subhead">vsp-menu</h2>
    <button type="button" class="toggle-menu" (click)="menu.toggle()">Menu</button>
    <button type="button" class="toggle-staff" (click)="menu.toggleStaff()">
      Entrée du personnel
    </button>
    <div class="menu-frame"><vsp-menu /></div>
  </section>`,
  styles: `
    .menu-frame {
      position: relative;
      height: 420px;
      margin-top: 1rem;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuSectionComponent {
  /**
   * The MenuService token is provided above by ShowcaseMenuService, so the cast matches the real
   * instance and opens up toggle and toggleStaff to the template.
   */
  protected readonly menu = inject(MenuService) as unknown as ShowcaseMenuService;
}
