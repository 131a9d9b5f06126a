import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationRef,
  DoBootstrap,
  ErrorHandler,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideBridges } from '../core/platform/bridge/provide-bridges';
import { environment } from '../environments/environment';
import { provideEnglishTable } from '../i18n/english-table';
import { AppComponent, ROOT_SERVICES } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { provideAppRouter } from './app-router';
import { provideFirstPaintRemoval } from './first-paint';
import { textFacesLoaded } from './text-faces';
import { MAPS_API_KEY } from '../core/platform/maps-api-key';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    AppErrorHandler,
    { provide: ErrorHandler, useExisting: AppErrorHandler },
    provideAppRouter(),
    provideFirstPaintRemoval(),
    // the root screen's services are created in a task after the app's set-up (ngDoBootstrap)
    provideAppInitializer(() => new Promise<void>((done) => setTimeout(done))),
    provideHttpClient(),
    provideTranslateService(),
    // the two waits of the start run side by side (main.ts, step 4)
    provideAppInitializer(() => textFacesLoaded()),
    provideEnglishTable(),
    provideBridges(),
    { provide: MAPS_API_KEY, useValue: environment.mapsApiKey },
  ],
})
export class AppModule implements DoBootstrap {
  private readonly injector = inject(Injector);

  /**
   * Once the set-up's waits are over: the root screen's services (and so the side menu's reads)
   * in this task, the root screen in the next one, so that none of the three makes a long task.
   */
  ngDoBootstrap(app: ApplicationRef): void {
    for (const service of ROOT_SERVICES) this.injector.get(service);
    setTimeout(() => app.bootstrap(AppComponent));
  }
}
