/*
 * Checks which implementations `provideBridges` selects by running the app's services on top of
 * them. With no window.cordova they must report "browser" and keep settings in local storage; with
 * plug-in shaped fakes on the page's globals they must take the phone path. The globals have to be
 * in place before `provideBridges` is called, since it looks for window.cordova at that moment,
 * and "deviceready" has to be dispatched after it, once the listener exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../app-config.service';
import { DeviceService } from '../device.service';
import { PushService } from '../push.service';
import { ScanService } from '../scan.service';
import { SettingsService } from '../settings.service';
import { FakeFileBridge } from './file.fake';
import { PluginWindow } from './plugins';
import { provideBridges } from './provide-bridges';
import { FakePushBridge } from './push.fake';
import { FakeScannerBridge } from './scanner.fake';
import { SPLASH_BRIDGE } from './splash.bridge';

type Globals = Record<string, unknown>;

describe('provideBridges', () => {
  const win = window as unknown as Globals;
  const installed = [
    'cordova',
    'device',
    'resolveLocalFileSystemURL',
    'FileReader',
    'QRScanner',
    'push',
  ];
  let originalReader: unknown;

  beforeEach(() => {
    // Remembered because the phone test overwrites the page's reader, and the cleanup deletes that
    // property before putting this one back.
    originalReader = win['FileReader'];
    for (const level of ['debug', 'info', 'warn', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    // Globals outlive a test: a leftover window.cordova would make the next `provideBridges` call
    // choose the phone classes.
    for (const name of installed) delete win[name];
    win['FileReader'] = originalReader;
    delete (navigator as unknown as Globals)['splashscreen'];
    localStorage.clear();
  });

  it('runs as platform "browser" without window.cordova, with settings in local storage', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideBridges()] });
    expect(await firstValueFrom(TestBed.inject(DeviceService).platform)).toBe('browser');
    await firstValueFrom(TestBed.inject(SettingsService).get());
    expect(localStorage.getItem('settings.json')).toBe('{"introStates":{},"notifyTime":{}}');
  });

  it('drives the page globals on a phone once "deviceready" is dispatched', async () => {
    // The same shapes a browser test installs before the app loads.
    const files = new FakeFileBridge()
      .put('file:///app/www/config.json', { clientID: 'PHONE' })
      .put('file:///app/www/push-config.json', { ios: { variantID: 'v' } });
    const scanner = FakeScannerBridge.reading('CODE-42');
    const push = new FakePushBridge();
    const hide = vi.fn();
    Object.assign(win, {
      cordova: { file: { applicationDirectory: 'file:///app/', dataDirectory: 'file:///data/' } },
      device: { platform: 'iOS' },
      QRScanner: scanner,
      push,
      resolveLocalFileSystemURL: files.resolveLocalFileSystemURL,
      FileReader: class {
        /**
         * An object returned from a constructor replaces the new instance, so `new FileReader()`
         * yields a fake reader that understands the fake file system's files.
         */
        constructor() {
          return files.createReader();
        }
      } as unknown as PluginWindow['FileReader'],
    } satisfies Partial<PluginWindow>);
    (navigator as unknown as Globals)['splashscreen'] = { hide };

    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideBridges()] });
    // Kept as promises and not awaited yet, because the event that lets the phone path proceed is
    // dispatched only afterwards.
    const config = firstValueFrom(TestBed.inject(AppConfigService).get());
    const platform = firstValueFrom(TestBed.inject(DeviceService).platform);
    document.dispatchEvent(new Event('deviceready'));

    expect(await platform).toBe('iOS');
    expect(await config).toEqual({ clientID: 'PHONE' });
    // A subscriber long after the event still gets it.
    expect(await firstValueFrom(TestBed.inject(DeviceService).platform)).toBe('iOS');
    await firstValueFrom(TestBed.inject(SettingsService).get());
    // Asking for the settings must leave the default record in the data directory, the same text
    // that the browser run puts in local storage.
    expect(files.files.get('file:///data/settings.json')).toBe(
      '{"introStates":{},"notifyTime":{}}',
    );
    TestBed.inject(SPLASH_BRIDGE).hide();
    expect(hide).toHaveBeenCalledTimes(1);

    expect(await firstValueFrom(TestBed.inject(ScanService).scan())).toBe('CODE-42');
    // Checks the order as well as the names: the scanner must be hidden and destroyed after the
    // scan.
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
    const notification = firstValueFrom(TestBed.inject(PushService).notification);
    // Waits for the registration first, so that the message is delivered when there is a callback
    // to receive it.
    await vi.waitFor(() => expect(push.registrations).toHaveLength(1));
    expect(push.registrations[0].config).toEqual({ ios: { variantID: 'v' } });
    push.deliver({ alert: 'Offre du jour' });
    expect(await notification).toEqual({ alert: 'Offre du jour' });
  });
});
