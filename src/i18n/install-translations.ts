import { TranslateService } from '@ngx-translate/core';
import { EN_TEXTS } from './en';
import { FR_TRANSLATIONS } from './fr';

/**
 * Gives the translation service both tables and makes French the fallback, so that a key
 * missing from the current table is looked up in French and, missing there too, shows as itself.
 * Picking the current language stays with the caller (`translate.use(...)`).
 */
export function installTranslations(translate: TranslateService): void {
  translate.setTranslation('fr', FR_TRANSLATIONS);
  translate.setTranslation('en', EN_TEXTS);
  translate.setFallbackLang('fr');
}
