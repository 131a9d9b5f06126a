import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideBridges } from '../core/platform/bridge/provide-bridges';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { provideAppRouter } from './app-router';
import { provideFirstPaintRemoval } from './first-paint';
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
    provideHttpClient(),
    provideTranslateService(),
    provideBridges(),
    { provide: MAPS_API_KEY, useValue: environment.mapsApiKey },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
