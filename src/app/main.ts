import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { AppModule } from './app.module';
import { loadHome } from './app.routes';

if (environment.env === 'production') {
  enableProdMode();
}

// Every start shows the dashboard: its code loads beside the boot rather than after it.
void loadHome();
platformBrowser().bootstrapModule(AppModule);
