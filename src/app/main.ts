import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { AppModule } from './app.module';
import { loadHome } from './app.routes';
import { textFacesLoaded } from './text-faces';

if (environment.env === 'production') {
  enableProdMode();
}

// Every start shows the dashboard: its code loads beside the boot rather than after it.
void loadHome();
// The boot runs in a task after the scripts' evaluation, so that neither makes a long task, and
// once the text faces are in, so that no text of the first screen moves when they arrive.
setTimeout(() => textFacesLoaded().then(() => platformBrowser().bootstrapModule(AppModule)));
