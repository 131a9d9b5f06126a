import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { AppModule } from './app.module';

if (environment.env === 'production') {
  enableProdMode();
}

platformBrowser().bootstrapModule(AppModule);
