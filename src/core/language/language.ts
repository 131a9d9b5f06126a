import { InjectionToken, inject } from '@angular/core';

/** The two languages the app has tables for. */
export type AppLanguage = 'fr' | 'en';

/** The web view's language as the device reports it, such as "fr-FR". */
export const DEVICE_LANGUAGE = new InjectionToken<string>('DEVICE_LANGUAGE', {
  providedIn: 'root',
  factory: () => (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
});

/**
 * The app's language from the device's: the part before the first "-", in any letter case,
 * when it is "fr" or "en"; English otherwise. Upper-case codes ("FR") are folded to the table
 * names, since the translation service and the date library only know "fr" and "en".
 */
export function chooseLanguage(deviceLanguage: string | null | undefined): AppLanguage {
  const code = (deviceLanguage ?? '').split('-')[0].toLowerCase();
  return code === 'fr' ? 'fr' : 'en';
}

/** The app's language, chosen once from the device's (`chooseLanguage`). */
export const APP_LANGUAGE = new InjectionToken<AppLanguage>('APP_LANGUAGE', {
  providedIn: 'root',
  factory: () => chooseLanguage(inject(DEVICE_LANGUAGE)),
});
