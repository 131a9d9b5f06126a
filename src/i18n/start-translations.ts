import { TranslateService } from '@ngx-translate/core';
import { FR_TRANSLATIONS } from './fr';

/**
 * French, the fallback, is installed at once. The English table is not part of the start: when the
 * language is English, the start waits for it (`provideEnglishTable`). Picking the current
 * language stays with the caller (`translate.use(...)`).
 */
export function startTranslations(translate: TranslateService): void {
  translate.setTranslation('fr', FR_TRANSLATIONS);
  translate.setFallbackLang('fr');
}
