/*
 * Checks how a subscription to notification turns into a push registration and what the subscriber
 * then receives. setUp wires the service to fake push and file bridges for one platform. On iOS
 * the settings file is read first, so those tests wait for timers; elsewhere the registration
 * follows without a file read. The push fake records registrations and lets a test deliver
 * notifications or report success and failure by hand.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeFileBridge } from './bridge/file.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { FakePushBridge } from './bridge/push.fake';
import { PushService } from './push.service';

const PUSH_CONFIG = 'file:///app/www/push-config.json';
const CONFIG = {
  pushServerURL: 'https://push.example/',
  ios: { variantID: 'v', variantSecret: 's' },
};

function setUp(platform: string) {
  TestBed.configureTestingModule({ providers: provideFakeBridges({ platform }) });
  return {
    service: TestBed.inject(PushService),
    push: TestBed.inject(FakePushBridge),
    files: TestBed.inject(FakeFileBridge),
  };
}

/** Lets the fake file reads (timer based) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('PushService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Also makes console.log a spy, which the last test needs to assert the success line.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('registers on iOS with push-config.json handed over unchanged', async () => {
    const { service, push, files } = setUp('iOS');
    files.put(PUSH_CONFIG, CONFIG);
    service.notification.subscribe();
    // The file read ends on a timer, and register runs only after the text has been parsed;
    // without the wait the list would still be empty.
    await settle();
    expect(push.registrations).toHaveLength(1);
    expect(push.registrations[0].config).toEqual(CONFIG);
  });

  it.each(['Android', 'browser'])(
    'registers on %s without settings, whatever the file holds',
    async (platform) => {
      const { service, push, files } = setUp(platform);
      // The file is present on purpose: an undefined config then shows that the platform decided,
      // not an absent file.
      files.put(PUSH_CONFIG, CONFIG);
      service.notification.subscribe();
      await settle();
      expect(push.registrations.map((r) => r.config)).toEqual([undefined]);
    },
  );

  it('fails on iOS without push-config.json, before any registration', async () => {
    const { service, push } = setUp('iOS');
    // The failed read errors the stream before switchMap is handed a config, so register is not
    // reached.
    await expect(firstValueFrom(service.notification)).rejects.toMatchObject({ code: 1 });
    expect(push.registrations).toEqual([]);
  });

  it('gives each subscriber the notifications of its own registration only', async () => {
    const { service, push } = setUp('Android');
    const first: unknown[] = [];
    const second: unknown[] = [];
    service.notification.subscribe((n) => first.push(n));
    // One registration exists at this point, so only first hears 'early'. The next subscribe adds
    // a second registration, and 'both' reaches the two of them.
    push.deliver({ alert: 'early' });
    service.notification.subscribe((n) => second.push(n));
    push.deliver({ alert: 'both' });
    expect(push.registrations).toHaveLength(2);
    expect(first).toEqual([{ alert: 'early' }, { alert: 'both' }]);
    expect(second).toEqual([{ alert: 'both' }]);
  });

  it('keeps the stream open and silent when the registration fails, logs a success', () => {
    const { service, push } = setUp('Android');
    const seen: string[] = [];
    service.notification.subscribe({
      next: () => seen.push('next'),
      error: () => seen.push('error'),
    });
    // The failure callback does nothing, so neither next nor error reaches the subscriber. Callers
    // cannot tell a failed registration from a quiet one.
    push.fail(new Error('no network'));
    expect(seen).toEqual([]);
    push.succeed();
    expect(console.log).toHaveBeenCalledWith('push registration succeeded');
  });
});
