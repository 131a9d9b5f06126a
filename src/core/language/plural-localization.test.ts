import { I18nPluralPipe } from '@angular/common';
import { PluralLocalization } from './plural-localization';

describe('PluralLocalization', () => {
  const rule = new PluralLocalization();

  it.each([
    [2, 'other'],
    [1.5, 'other'],
    [1000, 'other'],
    [1, ''],
    [0, ''],
    [0.5, ''],
    [-3, ''],
  ])('%s falls in "%s"', (value, category) => {
    expect(rule.getPluralCategory(value)).toBe(category);
  });

  it('lets the exact cases decide 0 and 1 and never picks a locale category such as "one"', () => {
    const pipe = new I18nPluralPipe(rule);
    const texts = { '=0': 'none', '=1': 'single', one: 'locale one', other: 'many' };
    expect([0, 1, 2, 1.5].map((n) => pipe.transform(n, texts))).toEqual([
      'none',
      'single',
      'many',
      'many',
    ]);
    expect(pipe.transform(1, { one: 'locale one', other: 'many' })).toBe('many');
  });
});
