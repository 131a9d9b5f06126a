import { TranslateService } from '@ngx-translate/core';
import { EN_TEXTS } from './en';
import { startTranslations } from './start-translations';

/**
 * The app's set-up with the English table in place, as an English start has it (the app loads
 * that table apart, `provideEnglishTable`). For tests; picking the language stays with the caller.
 */
export function installTranslations(translate: TranslateService): void {
  startTranslations(translate);
  translate.setTranslation('en', EN_TEXTS, true);
}
