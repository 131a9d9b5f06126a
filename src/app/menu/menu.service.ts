import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  filter,
  interval,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { AppConfigService } from '../../core/platform/app-config.service';
import { SettingsService } from '../../core/platform/settings.service';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { AuthService } from '../../core/rest/auth.service';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { DEVICE_LANGUAGE } from '../../core/language/language';
import { buildMenuItems, MenuSwitches } from './build-menu-items';
import { MenuItems } from './menu-item';

/** How often the stored sign-in token is read again, so expiry and sign-in show in the menu. */
export const TOKEN_POLL_MS = 1500;

const NO_SWITCHES: MenuSwitches = {};

/** The side menu's state: whether it is open, and the entries it lists. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly settingsService = inject(SettingsService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly authService = inject(AuthService);
  private readonly configSysService = inject(ConfigSysService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);

  private readonly visible = new BehaviorSubject<boolean>(false);
  private readonly items = new BehaviorSubject<MenuItems>({ main: [], secondary: [] });

  /** The open state, false at first; every `show` and `hide` is passed on. */
  readonly menuVisible: Observable<boolean> = this.visible.asObservable();
  /**
   * The latest entries at once, then every rebuild; a failure of the configuration or the
   * settings fails it for good.
   */
  readonly items$: Observable<MenuItems> = this.items.asObservable();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The screens open the menu through the channel below the shell.
    inject(SideMenuService)
      .showRequests.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.show());
    // Any navigation closes the menu, the browser's or the phone's back included: it never
    // stays open over another screen.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart && this.visible.value),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.hide());

    // Connected now, whether or not anyone listens, so the entries are ready when the menu opens.
    combineLatest([
      this.appConfigService.get().pipe(take(1)),
      this.authService.isLoggedIn$,
      this.polledToken(),
      this.settingsService.get(),
      this.switches(),
    ])
      .pipe(
        map(([config, loggedIn, token, settings, switches]) =>
          buildMenuItems({
            config,
            loggedIn,
            token,
            favoriteShop: settings.favoriteShop,
            switches,
            deviceLanguage: this.deviceLanguage,
          }),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(this.items);
  }

  show(): void {
    this.visible.next(true);
  }

  hide(): void {
    this.visible.next(false);
  }

  /** The stored token now and every poll; no token, or an expired one, gives null. */
  private polledToken(): Observable<{ admin?: unknown } | null> {
    return interval(TOKEN_POLL_MS).pipe(
      startWith(0),
      switchMap(() =>
        this.authService.getToken().pipe(
          take(1),
          catchError(() => of(null)),
        ),
      ),
    );
  }

  /** The module switches, read once; when they cannot be read the menu goes on without modules. */
  private switches(): Observable<MenuSwitches> {
    return this.configSysService.getOne().pipe(
      take(1),
      catchError(() => {
        console.warn('cannot read the modules configuration, the menu shows no module entries');
        return of(NO_SWITCHES);
      }),
    );
  }
}
