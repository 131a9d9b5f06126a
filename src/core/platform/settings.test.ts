/*
 * Pins down what `Settings` reads from a stored JSON text and what it writes back, mostly by
 * comparing the exact serialized string, so key order counts as much as content. The cases go
 * through `parse`, then look at the fields, at `other` or at the text from `serialize`. They cover
 * keys without a field of their own, values of the wrong shape and texts that hold no record. Each
 * test builds its own settings object, so no state passes between them.
 */
import { Settings } from './settings';

describe('Settings', () => {
  it('writes new settings as the two empty records', () => {
    // `favoriteShop` is still undefined here and `JSON.stringify` leaves undefined values out, so
    // no `shop_fav` appears; a null one would be written.
    expect(new Settings().serialize()).toBe('{"introStates":{},"notifyTime":{}}');
  });

  it.each([
    {
      name: 'keeps unknown keys and their order after the known ones',
      text: '{"zeta":1,"shop_fav":7,"alpha":{"a":[1]},"introStates":{"contact":false},"notifyTime":{}}',
      expected:
        '{"introStates":{"contact":false},"notifyTime":{},"shop_fav":7,"zeta":1,"alpha":{"a":[1]}}',
    },
    {
      name: 'keeps a null favourite shop',
      text: '{"shop_fav":null}',
      expected: '{"introStates":{},"notifyTime":{},"shop_fav":null}',
    },
    {
      name: 'keeps a favourite shop named by a word, as stored',
      text: '{"shop_fav":"lyon"}',
      expected: '{"introStates":{},"notifyTime":{},"shop_fav":"lyon"}',
    },
    {
      name: 'reads a favourite that names no shop as none',
      text: '{"shop_fav":{"id":7}}',
      expected: '{"introStates":{},"notifyTime":{},"shop_fav":null}',
    },
    {
      name: 'keeps keys named like methods or the prototype as plain entries',
      text: '{"serialize":1,"toJSON":2,"__proto__":{"x":3},"parse":"p","others":4}',
      expected:
        '{"introStates":{},"notifyTime":{},"serialize":1,"toJSON":2,"__proto__":{"x":3},"parse":"p","others":4}',
    },
  ])('$name', ({ text, expected }) => {
    const settings = new Settings().parse(text);
    expect(settings.serialize()).toBe(expected);
    // A second trip must change nothing more: once the first has moved the known keys to the
    // front, repeated loads and saves keep the text stable.
    expect(new Settings().parse(settings.serialize()).serialize()).toBe(expected);
  });

  it('reads shop_fav as favoriteShop and leaves fields the text does not name', () => {
    const settings = new Settings();
    settings.introStates = { reviews: false };
    settings.parse('{"shop_fav":7,"own":"x"}');
    expect(settings.favoriteShop).toBe(7);
    expect(settings.introStates).toEqual({ reviews: false });
    expect(settings.other('own')).toBe('x');
  });

  it('stays a working settings object whatever keys it reads', () => {
    const settings = new Settings().parse('{"serialize":1,"__proto__":{"polluted":true}}');
    expect(settings).toBeInstanceOf(Settings);
    expect(typeof settings.serialize).toBe('function');
    expect((settings as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
    // A fresh literal shows that `Object.prototype` itself stayed unchanged, not just this one
    // settings object.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each(['not json', 'null', '"abc"', '[1]', '3', 'true'])(
    'fails to parse %s, which is no settings record',
    (text) => {
      // 'not json' fails inside `JSON.parse`; the other five are valid JSON and are turned down by
      // the record check after it.
      expect(() => new Settings().parse(text)).toThrow();
    },
  );

  it.each([
    { text: '{"introStates":"x","notifyTime":[1]}' },
    { text: '{"introStates":[false],"notifyTime":null}' },
    { text: '{"introStates":null,"notifyTime":"08:00"}' },
  ])('reads intro states and notify time that are no records as empty: $text', ({ text }) => {
    const settings = new Settings().parse(text);
    expect(settings.introStates).toEqual({});
    expect(settings.notifyTime).toEqual({});
    expect(settings.serialize()).toBe('{"introStates":{},"notifyTime":{}}');
  });
});
