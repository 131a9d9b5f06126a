import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_LANGUAGE } from '../core/language/language';

type Table = Readonly<Record<string, string>>;

/** The longest the start waits for the English table; past it, the texts switch when it arrives. */
export const ENGLISH_TABLE_WAIT_MS = 5000;

const importTable = (): Promise<Table> => import('./en').then((module) => module.EN_TEXTS);

const reportFailure = (error: unknown): void =>
  console.error('the English texts could not be loaded; they show in French', error);

/** The English table, asked for a second time when the first load fails; null when both fail. */
export async function loadEnglishTable(
  load: () => Promise<Table> = importTable,
  report: (error: unknown) => void = reportFailure,
): Promise<Table | null> {
  try {
    return await load();
  } catch {
    try {
      return await load();
    } catch (error) {
      report(error);
      return null;
    }
  }
}

/**
 * When the device's language is English, the app starts once the English table is in place, so
 * that neither the first screen nor a record built at start reads a French text. A French start
 * neither loads nor waits for it.
 */
export function provideEnglishTable(
  load?: () => Promise<Table>,
  report?: (error: unknown) => void,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(APP_LANGUAGE) !== 'en') return;
    const translate = inject(TranslateService);
    const installed = loadEnglishTable(load, report).then((table) => {
      // merged, so that whatever was set for English meanwhile stays
      if (table) translate.setTranslation('en', table, true);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, ENGLISH_TABLE_WAIT_MS)),
    );
    return Promise.race([installed, waited]).finally(() => clearTimeout(timer));
  });
}
