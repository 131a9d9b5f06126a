// The start, in order (each step's code says how; this is the one place that gives the order):
//  1. index.html draws the static first paint (cover photo and logo, rules inlined by the build)
//     before any script, and asks for the cover photo first.
//  2. Once the cover is in and painted, the page's loader (added by tools/preload-start.ts) puts
//     in this script and, as module preloads, every script of the start and of the dashboard: on a
//     slow line the picture comes first.
//  3. This script: the dashboard's code is asked for beside the boot (every start shows it), and
//     the boot runs in a task of its own after the scripts' evaluation.
//  4. The app's set-up (app.module.ts) waits, side by side, for the text faces (up to
//     TEXT_FACES_WAIT_MS, 2 s: text drawn before its face would move) and, on an English device,
//     the English table (up to ENGLISH_TABLE_WAIT_MS, 5 s: no French text on the first screen);
//     the worst case is the longer wait, 5 s. The faces are fetched by their own rules, once.
//  5. Then, each in a task of its own (app.module.ts): the root screen's services, the side menu's
//     reads among them; the root screen, which picks the language once (APP_LANGUAGE) and gives
//     it to the page (its `lang` and title) before its first drawing; one task after that
//     drawing, the navigation to "/home" (app.component.ts; the router's own first navigation is
//     off, app-router.ts). The side menu and the scan frame, hidden until then, are
//     fetched (a chunk of their own) and created in the task after the first screen is drawn, or
//     when first shown.
//  6. The dashboard asks for its reads each in a task of its own, in order (home.component.ts); it
//     is drawn, its tiles in a task of their own, and the
//     static first paint is taken away once that first screen is drawn and its pictures decoded (first-paint.ts).
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { AppModule } from './app.module';
import { loadHome } from './app.routes';

if (environment.env === 'production') {
  enableProdMode();
}

void loadHome();
setTimeout(() => void platformBrowser().bootstrapModule(AppModule));
