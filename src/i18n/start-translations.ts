import { TranslateService } from '@ngx-translate/core';
import { FR_TRANSLATIONS } from './fr';

/**
 * The app's start: French, the fallback, is installed at once; the English table is fetched only
 * when the language is English, and the texts switch to it as soon as it has arrived (until then
 * they show in French). Resolves once the language's table is in place. Picking the current
 * language stays with the caller (`translate.use(...)`).
 */
export async function startTranslations(
  translate: TranslateService,
  language: string,
): Promise<void> {
  translate.setTranslation('fr', FR_TRANSLATIONS);
  translate.setFallbackLang('fr');
  if (language !== 'en') return;
  const { EN_TEXTS } = await import('./en');
  // merged, so that whatever was set for English meanwhile stays
  translate.setTranslation('en', EN_TEXTS, true);
}
