import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { ShowcaseComponent } from './showcase.component';

bootstrapApplication(ShowcaseComponent, {
  providers: [provideZonelessChangeDetection(), provideTranslateService()],
}).catch((error) => console.error(error));
