import { NgLocalization } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  ProviderToken,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { EMPTY, Observable, catchError, map, merge, switchMap, tap, timer } from 'rxjs';
import { DeviceService } from '../core/platform/device.service';
import { PushService } from '../core/platform/push.service';
import { ScanService } from '../core/platform/scan.service';
import { startTranslations } from '../i18n/start-translations';
import { layerWhile } from '../widgets/layer/layer-while';
import { LoaderComponent } from '../widgets/loader/loader.component';
import { MenuComponent } from './menu/menu.component';
import { MenuService } from './menu/menu.service';
import { APP_LANGUAGE } from '../core/language/language';
import { NotificationComponent } from './notification/notification.component';
import { PluralLocalization } from '../core/language/plural-localization';
import { redactError } from './redact';
import { ScanPlaceholderComponent } from './scan-placeholder/scan-placeholder.component';
import { SplashService } from './splash.service';

const SPLASH_DELAY_MS = 2000;

/**
 * The services the root screen and its side menu start with (the menu's reads among them): the
 * app's set-up creates them in a task before the root screen is drawn (app.module.ts).
 */
export const ROOT_SERVICES: readonly ProviderToken<unknown>[] = [
  SplashService,
  MenuService,
  PushService,
  DeviceService,
  ScanService,
];

/** The root screen: languages, the app-wide states that change the whole screen, and the start. */
@Component({
  selector: 'vsp-app',
  imports: [
    RouterOutlet,
    TranslatePipe,
    LoaderComponent,
    MenuComponent,
    NotificationComponent,
    ScanPlaceholderComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PluralLocalization, { provide: NgLocalization, useExisting: PluralLocalization }],
  host: { '[class]': 'platform()' },
})
export class AppComponent implements OnInit {
  private readonly splash = inject(SplashService);
  private readonly menu = inject(MenuService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly push = inject(PushService);
  private readonly device = inject(DeviceService);
  private readonly scan = inject(ScanService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  /** True while a scan's camera preview shows: everything but the scan frame steps aside. */
  protected readonly scanVisible = signal(false);
  /** True while the side menu is open and the app is pushed aside. */
  protected readonly menuVisible = signal(false);
  /** The platform name in lower case, the root element's class. */
  protected readonly platform = signal('');
  /**
   * False until the task after the first screen is drawn, or until the menu or a scan first shows:
   * the side menu and the scan frame, hidden until then, are created then, not with the root
   * screen, and stay.
   */
  protected readonly shellDrawn = signal(false);
  private readonly injector = inject(Injector);

  // drawn with the shell's second drawing (`shellDrawn`), once its chunk is in
  private readonly menuElement = viewChild<unknown, ElementRef<HTMLElement>>('menu', {
    read: ElementRef,
  });
  private readonly overlay = viewChild.required<ElementRef<HTMLElement>>('overlay');

  constructor() {
    const language = inject(APP_LANGUAGE);
    // an English start has its table in place already: the start waited for it
    startTranslations(this.translate);
    dayjs.locale(language);
    this.translate.use(language);
    // a screen reader reads the texts with the rules of their language, from the first screen on
    this.document.documentElement.lang = language;
    // While the menu is open, the keyboard reaches the menu and the overlay, not the screen behind.
    layerWhile(
      // the menu's code may still be on its way at its first show: the layer opens once it is drawn
      () => this.menuVisible() && this.menuElement() !== undefined,
      () => [this.menuElement()!.nativeElement, this.overlay().nativeElement],
      { escape: () => this.menu.hide() },
    );
  }

  ngOnInit(): void {
    merge(
      this.scan.scanVisible.pipe(
        tap((visible) => {
          if (visible) this.shellDrawn.set(true);
          this.scanVisible.set(visible);
        }),
      ),
      this.menu.menuVisible.pipe(
        tap((visible) => {
          console.log('menu visible', visible);
          if (visible) this.shellDrawn.set(true);
          this.menuVisible.set(visible);
        }),
      ),
      this.push.notification.pipe(
        tap((notification) => console.log('notification received : ', notification)),
        // Only this branch ends: the other states keep being followed.
        catchError((error: unknown) => {
          console.error(
            'push notifications failed (the app may be running in an iOS simulator)',
            // a bad push-config.json can put its secret into the parse error's message
            redactError(error),
          );
          return EMPTY;
        }),
      ),
      this.device.platform.pipe(tap((name) => this.platform.set(name.toLowerCase()))),
      this.pageTitle(),
      timer(SPLASH_DELAY_MS).pipe(switchMap(() => this.splash.hide())),
      // Whatever address the app was opened on, it starts on the home screen: in a task of its
      // own, so the browser may paint between the root screen and the first navigation.
      timer(0).pipe(
        switchMap(() => this.router.navigateByUrl('/home')),
        tap(() =>
          afterNextRender(() => void setTimeout(() => this.shellDrawn.set(true)), {
            injector: this.injector,
          }),
        ),
      ),
    )
      .pipe(
        map(() => undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * The page's title in the app's language: index.html's title, a French text, is its key. It
   * follows the table, so an English table that comes after the start's wait changes it too.
   */
  private pageTitle(): Observable<unknown> {
    const key = this.document.title;
    if (key.trim() === '') return EMPTY;
    return this.translate
      .getStreamOnTranslationChange(key)
      .pipe(tap((title: string) => (this.document.title = title)));
  }

  /** A tap on the pushed-aside app closes the menu and reaches no screen. */
  closeMenu(): void {
    this.menu.hide();
  }
}
