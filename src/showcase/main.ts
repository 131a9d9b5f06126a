/*
 * Starts the showcase as a standalone page without zone.js, so views refresh through signals and
 * Angular's own notifications; links stay in the address's hash, and a failed start is logged.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ShowcaseComponent } from './showcase.component';

bootstrapApplication(ShowcaseComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    // the side menu's links
    provideRouter([], withHashLocation()),
  ],
}).catch((error) => console.error(error));
