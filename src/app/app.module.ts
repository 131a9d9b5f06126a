import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideBridges } from '../core/platform/bridge/provide-bridges';
import { environment } from '../environments/environment';
import { provideEnglishTable } from '../i18n/english-table';
import { AppComponent } from './app.component';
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
    // the root screen is drawn in a task after the app's set-up, so neither makes a long task
    provideAppInitializer(() => new Promise<void>((done) => setTimeout(done))),
    provideHttpClient(),
    provideTranslateService(),
    // the two waits of the start run side by side (main.ts, step 4)
    provideAppInitializer(() => textFacesLoaded()),
    provideEnglishTable(),
    provideBridges(),
    { provide: MAPS_API_KEY, useValue: environment.mapsApiKey },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
