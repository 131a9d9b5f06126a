/*
 * Pins the texts users see in French and English by asking the real translation service, set up as
 * installTranslations leaves it. Each test gets a fresh service, picks a language, then looks keys
 * up, so the results include the fallback to French and to the key itself. A last test reads the
 * tables directly for their shape and size.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { installTranslations } from './install-translations';

describe('translation tables', () => {
  let translate: TranslateService;

  // The language must be picked before a look-up, because installTranslations sets only the tables
  // and the fallback. The tables are already in memory, so the switch takes effect at once and
  // instant can follow directly.
  function inLanguage(lang: 'fr' | 'en'): TranslateService {
    translate.use(lang);
    return translate;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    installTranslations(translate);
  });

  // Keys are matched character by character: 'Valider achat' gives 'Validate purchase', while the
  // same key with a trailing space gives 'Validate'. The space before an exclamation mark likewise
  // separates two keys, and leading or trailing spaces in a text are kept. Trimming or tidying a
  // key in a template therefore changes what it shows.
  it.each([
    { lang: 'en', key: 'Tableau de bord', text: 'Dashboard' },
    { lang: 'fr', key: 'Tableau de bord', text: 'Tableau de bord' },
    { lang: 'en', key: 'Recompense', text: 'Récompense' },
    { lang: 'fr', key: 'Recompense', text: 'Récompense' },
    { lang: 'en', key: 'Détails', text: 'Détails' },
    { lang: 'fr', key: 'Détails', text: 'Détails' },
    { lang: 'en', key: 'Valider achat', text: 'Validate purchase' },
    { lang: 'en', key: 'Valider achat ', text: 'Validate' },
    { lang: 'en', key: 'Application faite pour ', text: 'Application created for ' },
    {
      lang: 'en',
      key: ' points ont été ajoutés à la carte de fidelité de votre client',
      text: " point have been added to your customer's loyalty card",
    },
    {
      lang: 'en',
      key: 'Consultez les avis détaillés nous concernant!',
      text: 'Read the detailed reviews about us!',
    },
    {
      lang: 'en',
      key: 'Consultez les avis détaillés nous concernant !',
      text: 'Read the detailed reviews about us !',
    },
    { lang: 'en', key: 'Tirez pour actualiser...', text: 'Pull to refresh...' },
    { lang: 'en', key: 'Programme inactif.', text: 'Loyalty program is inactive' },
    { lang: 'fr', key: 'Programme inactif.', text: 'Programme inactif' },
    {
      lang: 'en',
      key: 'Le programme de fidélité est inactif.',
      text: 'The loyalty program is inactive.',
    },
    {
      lang: 'fr',
      key: 'Le programme de fidélité est inactif.',
      text: 'Le programme de fidélité est inactif.',
    },
    { lang: 'fr', key: 'timeFormat', text: 'HH:MM' },
    { lang: 'en', key: 'timeFormat', text: 'hh:MM' },
    { lang: 'fr', key: 'firstDayOfWeek', text: '0' },
    { lang: 'en', key: 'firstDayOfWeek', text: '0' },
    { lang: 'fr', key: 'Fermé', text: 'Fermé' },
    { lang: 'en', key: 'Fermé', text: 'Closed' },
    { lang: 'en', key: 'Booking', text: 'Réservation' },
    { lang: 'fr', key: 'BOOKING_MENU', text: 'Rendez-vous' },
    { lang: 'en', key: '0 PT', text: '0 PT' },
    { lang: 'en', key: 'Oups !', text: 'Oops!' },
    { lang: 'fr', key: 'Oups !', text: 'Oups !' },
    { lang: 'en', key: 'Fermer le menu', text: 'Close the menu' },
    { lang: 'fr', key: 'Fermer le menu', text: 'Fermer le menu' },
    { lang: 'en', key: 'Annuler', text: 'Cancel' },
  ] as const)('$lang: "$key" shows "$text"', ({ lang, key, text }) => {
    // Only the shown text is compared, so a row doesn't tell whether it came from the current
    // table, the fallback or the key itself. An English row expecting French text records what
    // users see today.
    expect(inLanguage(lang).instant(key)).toBe(text);
  });

  // Placeholders are filled after the look-up, so a key that contains {{points}} must be passed
  // with its braces as written, not with the number already in it. With points 30, '{{points}}
  // PTS' becomes '30 PTS'. The key 'Cette offre expire dans' has no placeholder of its own, so the
  // time can appear only through a table entry, in French too.
  it.each([
    { lang: 'fr', key: 'BOOKING_MANY_PRESTATIONS', params: { count: 3 }, text: '3 prestations' },
    { lang: 'en', key: 'BOOKING_MANY_PRESTATIONS', params: { count: 3 }, text: '3 services' },
    { lang: 'fr', key: 'manyPoints', params: { count: 12 }, text: '12 points' },
    { lang: 'en', key: 'picturesSub', params: { count: 5 }, text: '5 pictures' },
    {
      lang: 'en',
      key: 'Accumulez encore {{points}} points avant de pouvoir obtenir une récompense.',
      params: { points: 4 },
      text: 'Earn more 4 points before you can earn a reward.',
    },
    {
      lang: 'fr',
      key: 'Accumulez encore {{points}} points avant de pouvoir obtenir une récompense.',
      params: { points: 4 },
      text: 'Accumulez encore 4 points avant de pouvoir obtenir une récompense.',
    },
    { lang: 'en', key: '{{points}} PTS', params: { points: 30 }, text: '30 PTS' },
    {
      lang: 'fr',
      key: 'Cette offre expire dans',
      params: { time: '2 jours' },
      text: 'Cette offre expire dans 2 jours',
    },
    {
      lang: 'en',
      key: 'Cette offre expire dans',
      params: { time: '2 days' },
      text: 'This offer expires in 2 days',
    },
    {
      lang: 'en',
      key: 'BOOKING_ALERT_SMS',
      params: { time: 24 },
      text: 'Receive a reminder by text 24h before the beginning',
    },
  ] as const)('$lang: "$key" fills its parameters', ({ lang, key, params, text }) => {
    expect(inLanguage(lang).instant(key, params)).toBe(text);
  });

  // A nested object would fail here. Flat tables matter because some keys contain full stops,
  // which ngx-translate also uses to step into nested tables.
  it('holds flat tables whose keys are all texts', () => {
    for (const table of [FR_TRANSLATIONS, EN_TRANSLATIONS]) {
      for (const value of Object.values(table)) expect(typeof value).toBe('string');
    }
    // The exact sizes catch an entry lost or added by accident, so a deliberate change to a table
    // must update its number. French can be the smaller table because a key missing from it shows
    // as itself, and many keys are already the French text.
    expect(Object.keys(FR_TRANSLATIONS)).toHaveLength(64);
    expect(Object.keys(EN_TRANSLATIONS)).toHaveLength(209);
  });
});
