/*
 * Prepares a loyalty screen's surroundings without creating the screen. It stores a sign-in token,
 * configures the test module, loads the translations and returns the handles a test drives: HTTP
 * back end, scanner, navigation spy and error handler. The caller creates its component
 * afterwards, and has to clear the local storage itself when the test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { AppConfig } from '../../core/platform/app-config';
import { AppConfigService } from '../../core/platform/app-config.service';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { FakeScannerBridge } from '../../core/platform/bridge/scanner.fake';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { installTranslations } from '../../i18n/install-translations';
import { SvgSpriteLoader } from '../../widgets/icon/svg-sprite-loader';

export const API = 'https://api.test/';
/**
 * The query string expected on API requests; its two values are the client key and client ID of
 * the configuration below, so they must change together.
 */
export const Q = 'key=K&c=C';
const CONFIG = { APIRootURL: API, clientKey: 'K', clientID: 'C', isQX: false } as AppConfig;

/**
 * The loyalty screens' test bed: real resource services on the testing HTTP back end, fake
 * bridges, a stored sign-in token, the French and English tables, and spies on the router, the
 * menu and the error handler.
 */
export function setUpScreen(options: { lang?: 'fr' | 'en'; providers?: Provider[] } = {}) {
  // Written before any service is created, so that a service reading it early finds the staff
  // member signed in.
  localStorage.setItem(
    'auth_token',
    JSON.stringify({ token: 'staff-1', date_expire: 4102444800, admin: true }),
  );
  const settings = new Settings().parse(JSON.stringify({ shop_fav: 3 }));
  // The caller's providers come last in the list, and for the same token Angular takes the last
  // one, so they can replace any of the defaults.
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges(),
      { provide: AppConfigService, useValue: { get: () => of(CONFIG) } },
      { provide: SettingsService, useValue: { get: () => of(settings), save: () => of(true) } },
      { provide: SideMenuService, useValue: { show: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: SvgSpriteLoader, useValue: { load: () => Promise.resolve(null) } },
      ...(options.providers ?? []),
    ],
  });
  // The first injection builds the injector; after it the module accepts no more providers, which
  // is why they come in through the options.
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(options.lang ?? 'fr');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    http: TestBed.inject(HttpTestingController),
    scanner: TestBed.inject(FakeScannerBridge),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
    errorHandler: TestBed.inject(ErrorHandler) as unknown as {
      /**
       * Typed as a mock so that tests can check its calls without a cast of their own.
       */
      handleError: ReturnType<typeof vi.fn>;
    },
  };
}
