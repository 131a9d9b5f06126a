import { chooseLanguage } from './language';

describe('chooseLanguage', () => {
  it.each([
    ['fr-FR', 'fr'],
    ['fr', 'fr'],
    ['FR', 'fr'],
    ['Fr-ca', 'fr'],
    ['en-GB', 'en'],
    ['EN-us', 'en'],
    ['de-DE', 'en'],
    ['pt-BR', 'en'],
    ['es', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    // the letters "fr" inside a longer code are not French
    ['frr-DE', 'en'],
    ['afr', 'en'],
    // only the part before the first "-" counts
    ['en-FR', 'en'],
    ['de-fr', 'en'],
  ])('%s gives %s', (device, expected) => {
    expect(chooseLanguage(device)).toBe(expected);
  });
});
