/*
 * Checks that a `LocalStore` and the services above it keep working when the browser's storage
 * throws. Each test first makes chosen `Storage` operations throw through `refuse`, then injects
 * what it examines, so the services start against a storage that already refuses. A spy on
 * `console.error` counts the reports, and the mocks are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { LocalStore } from './local-store';
import { Settings } from './settings';
import { SettingsService } from './settings.service';

const refusal = () => {
  throw new DOMException('denied', 'SecurityError');
};

/** A storage whose named operations throw, as a full, private or denied one does. */
const REFUSALS = [
  { name: 'writes refused', refused: ['setItem', 'removeItem'] as const },
  { name: 'reads refused', refused: ['getItem'] as const },
  { name: 'every use refused', refused: ['getItem', 'setItem', 'removeItem'] as const },
];

describe('LocalStore on a storage that refuses', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // Puts the real `Storage` methods back; otherwise a `setItem` still refused from one test would
  // throw in the setup of the last one.
  afterEach(() => vi.restoreAllMocks());

  function refuse(operations: readonly string[]) {
    // Patched on the prototype, because assigning to a property of `localStorage` itself would
    // store an item instead of replacing the method.
    for (const name of operations)
      vi.spyOn(Storage.prototype, name as 'getItem').mockImplementation(refusal);
    TestBed.configureTestingModule({ providers: provideFakeBridges({ platform: 'browser' }) });
  }

  it.each(REFUSALS)('$name: keeps each value for the session and reports once', ({ refused }) => {
    refuse(refused);
    const store = TestBed.inject(LocalStore);
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.setItem('a', '3');
    expect([store.getItem('a'), store.getItem('b'), store.getItem('none')]).toEqual([
      '3',
      '2',
      null,
    ]);
    // The removal must hold even where `removeItem` throws: "a" reads as null afterwards, not as
    // the earlier "3".
    store.removeItem('a');
    expect(store.getItem('a')).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });

  it.each(REFUSALS)(
    '$name: the settings start, save and share, and a sign-in holds for the session',
    async ({ refused }) => {
      refuse(refused);
      const settings = TestBed.inject(SettingsService);
      const first = await firstValueFrom(settings.get());
      expect(first.serialize()).toBe('{"introStates":{},"notifyTime":{}}');

      const chosen = new Settings().parse('{"shop_fav":7}');
      await firstValueFrom(settings.save(chosen));
      expect(await firstValueFrom(settings.load())).toEqual(chosen);

      const auth = TestBed.inject(AuthService);
      auth.setToken({ token: 'tok', date_expire: 4102444800 });
      expect(await firstValueFrom(auth.getToken())).toMatchObject({ token: 'tok' });
      expect(auth.isLoggedIn.value).toBe(true);
      // One report covers both the settings and the sign-in, however many operations were refused.
      expect(log).toHaveBeenCalledOnce();
    },
  );

  it('reads what the storage holds while only writes are refused', () => {
    // Stored before `refuse`, since this same call would throw afterwards.
    localStorage.setItem('auth_token', '{"token":"kept"}');
    refuse(['setItem']);
    expect(TestBed.inject(LocalStore).getItem('auth_token')).toBe('{"token":"kept"}');
    expect(log).not.toHaveBeenCalled();
  });
});
