/*
 * Runs `SettingsService` against fake plug-in bridges and the real `localStorage`. The platform
 * name given to `setUp` decides the store: "browser" uses local storage, other names use the fake
 * file system. The tests cover recovery from unreadable settings, the one shared object, the order
 * of overlapping saves and what stays stored after a failed write. Contents are compared as exact
 * text, so the order of keys counts too.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeFileBridge } from './bridge/file.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { Settings } from './settings';
import { SettingsService } from './settings.service';

const FILE = 'file:///data/settings.json';
/**
 * What `new Settings()` serializes to: an unset favourite shop is undefined, which JSON leaves
 * out.
 */
const EMPTY = '{"introStates":{},"notifyTime":{}}';

/**
 * The providers must be configured before the first `inject`. The returned fake is the instance
 * the service writes to, so tests can preset and inspect its files.
 */
function setUp(platform: string) {
  TestBed.configureTestingModule({ providers: provideFakeBridges({ platform }) });
  return { service: TestBed.inject(SettingsService), files: TestBed.inject(FakeFileBridge) };
}

/** Collects every settings object given, until `until` of them have arrived. */
function collect(service: SettingsService, until: number): Promise<Settings[]> {
  return new Promise((resolve, reject) => {
    const seen: Settings[] = [];
    // The subscription stays open after resolving. If fewer than `until` values come, the promise
    // never settles and the test ends by its timeout.
    service.get().subscribe({
      next: (s) => {
        seen.push(s);
        if (seen.length === until) resolve(seen);
      },
      error: reject,
    });
  });
}

describe('SettingsService', () => {
  beforeEach(() => {
    // Local storage outlives a single test, so a text left by one would be loaded by the next.
    localStorage.clear();
    // Keeps the output quiet and turns these methods into spies, which the tests below check for
    // the expected messages.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });

  describe('on a phone', () => {
    it('creates the file on first start and gives the empty settings twice', async () => {
      const { service, files } = setUp('Android');
      // The first value is the result of the load, which had to save empty settings. The second
      // comes from that save, which shares its object again 0 ms later; hence `toBe`, the same
      // object twice.
      const [first, second] = await collect(service, 2);
      expect(first).toBe(second);
      expect(first.serialize()).toBe(EMPTY);
      expect(files.files.get(FILE)).toBe(EMPTY);
      expect(console.warn).toHaveBeenCalledWith('cannot read config, creating a new empty one');
    });

    // Only the first text fails in `JSON.parse`. The other three are valid JSON but no object, so
    // `parse` throws by its own check; both errors lead to the same recovery.
    it.each([
      { name: 'not JSON', text: '{oops' },
      { name: 'null', text: 'null' },
      { name: 'a text', text: '"abc"' },
      { name: 'a list', text: '[1]' },
    ])('replaces a file that is $name with empty settings', async ({ text }) => {
      const { service, files } = setUp('iOS');
      files.put(FILE, text);
      const [settings] = await collect(service, 1);
      expect(settings.serialize()).toBe(EMPTY);
      expect(files.files.get(FILE)).toBe(EMPTY);
    });

    it('reads the file once for every caller, and a save rewrites it exactly', async () => {
      const { service, files } = setUp('Android');
      files.put(FILE, '{"introStates":{},"notifyTime":{},"shop_fav":123,"mine":true}');
      const read = vi.spyOn(files, 'resolveLocalFileSystemURL');
      // All five calls come before the file has been read. The first one starts the load and the
      // others wait on the same replayed value, so the set of results has size 1 and the file is
      // looked up once.
      const all = await Promise.all([1, 2, 3, 4, 5].map(() => firstValueFrom(service.get())));
      expect(new Set(all).size).toBe(1);
      expect(read).toHaveBeenCalledTimes(1);

      // Changes the shared object itself. The save then writes 45 in place of 123 and keeps
      // "mine", a key the app does not know.
      all[0].favoriteShop = 45;
      await firstValueFrom(service.save(all[0]));
      expect(files.files.get(FILE)).toBe(
        '{"introStates":{},"notifyTime":{},"shop_fav":45,"mine":true}',
      );
      // The service logs its saved message only when it writes to local storage.
      expect(console.info).not.toHaveBeenCalled();
    });

    it('keeps the stored settings whole when a save fails once the file would be emptied', async () => {
      const { service, files } = setUp('Android');
      const stored = '{"introStates":{"contact":false},"notifyTime":{},"shop_fav":123}';
      files.put(FILE, stored);
      const settings = await firstValueFrom(service.get());
      settings.favoriteShop = 45;
      // Set only after the settings were read, so that the save is what fails.
      files.diskFull = true;
      await expect(firstValueFrom(service.save(settings))).rejects.toBeDefined();
      expect(files.files.get(FILE)).toBe(stored);
      // what the next start reads
      const next = await firstValueFrom(service.loadFS());
      // `loadFS` parses a new object from the file and bypasses the shared one, which still holds
      // 45 in memory.
      expect(next.favoriteShop).toBe(123);
      expect(next.introStates).toEqual({ contact: false });
    });

    it('runs overlapping saves one after another, in the order they were asked', async () => {
      const { service, files } = setUp('Android');
      files.put(FILE, EMPTY);
      // The first text is the longer one, so remains of it after the second save would show in the
      // exact comparison below.
      const long = new Settings().parse(
        '{"introStates":{"contact":false,"galerie":false},"notifyTime":{},"shop_fav":123}',
      );
      const short = new Settings().parse('{"shop_fav":4}');
      const ended: string[] = [];
      // `firstValueFrom` subscribes at once, so the places in the queue are taken in the order of
      // this list.
      await Promise.all([
        firstValueFrom(service.save(long)).then(() => ended.push('long')),
        firstValueFrom(service.save(short)).then(() => ended.push('short')),
      ]);
      expect(ended).toEqual(['long', 'short']);
      expect(files.files.get(FILE)).toBe(short.serialize());
    });

    it('goes on with the next save after one that failed', async () => {
      const { service, files } = setUp('Android');
      files.put(FILE, EMPTY);
      // Only the first lookup fails; later ones reach the fake again, so the second save can
      // succeed.
      vi.spyOn(files, 'resolveLocalFileSystemURL').mockImplementationOnce((_url, _ok, fail) =>
        fail?.({ code: 1 }),
      );
      const failed = firstValueFrom(service.save(new Settings().parse('{"shop_fav":1}')));
      // Asked while the first save is still pending. `inTurn` signals the end of a save after an
      // error too, otherwise this one would wait forever.
      const next = firstValueFrom(service.save(new Settings().parse('{"shop_fav":2}')));
      await expect(failed).rejects.toEqual({ code: 1 });
      await next;
      expect(files.files.get(FILE)).toBe('{"introStates":{},"notifyTime":{},"shop_fav":2}');
    });

    it('fails every reader when the empty settings cannot be saved either', async () => {
      const { service, files } = setUp('Android');
      files.diskFull = true;
      await expect(firstValueFrom(service.get())).rejects.toBeDefined();
      // The load is not tried again: the shared subject has ended with the error and replays it to
      // later subscribers.
      await expect(firstValueFrom(service.get())).rejects.toBeDefined();
    });
  });

  describe('in a browser', () => {
    it('reads the stored text and writes unknown keys back', async () => {
      localStorage.setItem('settings.json', '{"shop_fav":7,"extra":[1,2]}');
      const { service } = setUp('browser');
      const settings = await firstValueFrom(service.get());
      expect(settings.favoriteShop).toBe(7);
      await firstValueFrom(service.save(settings));
      // Written in the order of `toJSON`: the two records, though the stored text lacked them,
      // then the shop, then the unknown key.
      expect(localStorage.getItem('settings.json')).toBe(
        '{"introStates":{},"notifyTime":{},"shop_fav":7,"extra":[1,2]}',
      );
      expect(console.info).toHaveBeenCalledWith('local configuration saved');
    });

    it.each([
      { name: 'nothing stored', stored: null },
      { name: 'an empty text', stored: '' },
      { name: 'a text that is not JSON', stored: '{"shop_fav":' },
      { name: 'null', stored: 'null' },
      { name: 'a JSON text', stored: '"abc"' },
      { name: 'a JSON list', stored: '[1]' },
    ])('recovers from $name with saved empty settings', async ({ stored }) => {
      // With null the key stays absent, so the service goes straight to empty settings without
      // parsing.
      if (stored !== null) localStorage.setItem('settings.json', stored);
      const { service } = setUp('browser');
      const settings = await firstValueFrom(service.get());
      expect(settings.serialize()).toBe(EMPTY);
      expect(localStorage.getItem('settings.json')).toBe(EMPTY);
      expect(console.warn).toHaveBeenCalledWith('cannot read config, creating a new empty one');
    });

    it('gives the saved object to every subscriber 0 ms after the save, not before', async () => {
      localStorage.setItem('settings.json', EMPTY);
      const { service } = setUp('browser');
      const seen: Settings[] = [];
      service.get().subscribe((s) => seen.push(s));
      // Waits for the load to finish. The stored text is readable, so no save happens and `seen`
      // holds exactly one value from here on.
      await firstValueFrom(service.get());
      // Installed after the load and before the save, so that the 0 ms timer of the save waits
      // until the test moves the clock.
      vi.useFakeTimers();
      try {
        const other = new Settings();
        other.favoriteShop = 3;
        await firstValueFrom(service.save(other));
        // The save has given its value, but its timer has not fired yet.
        expect(seen).toHaveLength(1);
        vi.advanceTimersByTime(0);
        expect(seen).toHaveLength(2);
        expect(seen[1]).toBe(other);
        // A new subscriber gets the replayed latest value, which is now the saved object and no
        // longer the loaded one.
        expect(await firstValueFrom(service.get())).toBe(other);
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });

    it('writes nothing for a save nobody subscribes to', async () => {
      const { service } = setUp('browser');
      // The returned observable is dropped on purpose: the work, and even its place in the queue,
      // starts with a subscription.
      service.save(new Settings());
      expect(localStorage.getItem('settings.json')).toBeNull();
    });
  });
});
