/*
 * Checks where the configuration is read from on each platform, when, and how failures reach the
 * subscriber. The fake bridges choose the platform and hold back or fire the ready event; the
 * answers come from the HTTP testing controller or the fake file store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from './app-config.service';
import { FakeEventsBridge } from './bridge/events.fake';
import { FakeFileBridge } from './bridge/file.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';

/**
 * Must equal the fake's application directory followed by "www/config.json", the address the
 * service puts together.
 */
const CONFIG_FILE = 'file:///app/www/config.json';

/**
 * With `ready` false the ready event waits for `fireReady`, so a test can look at the time before
 * it.
 */
function setUp(platform: string, ready = true) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeBridges({ platform, ready }),
    ],
  });
  return {
    service: TestBed.inject(AppConfigService),
    http: TestBed.inject(HttpTestingController),
    files: TestBed.inject(FakeFileBridge),
  };
}

describe('AppConfigService', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('fetches /config.json in a browser, only after the ready event, at every subscription', () => {
    const { service, http } = setUp('browser', false);
    const values: unknown[] = [];
    service.get().subscribe((c) => values.push(c));
    // The platform is not known before the ready event, so no request may have gone out yet.
    http.expectNone('/config.json');
    TestBed.inject(FakeEventsBridge).fireReady();
    http.expectOne('/config.json').flush({ clientID: 'A' });
    // The service keeps one observable, but its `switchMap` runs again for each subscription, so a
    // second request is sent and B arrives beside A.
    service.get().subscribe((c) => values.push(c));
    http.expectOne('/config.json').flush({ clientID: 'B' });
    expect(values).toEqual([{ clientID: 'A' }, { clientID: 'B' }]);
    http.verify();
  });

  it('fails with the HTTP failure in a browser', async () => {
    const { service, http } = setUp('browser');
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it.
    const result = firstValueFrom(service.get());
    http.expectOne('/config.json').flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(result).rejects.toMatchObject({ status: 404 });
  });

  // `firstValueFrom` settles on the first value, which matters because the stream itself stays
  // open.
  it('reads www/config.json on a phone anew for each subscription', async () => {
    const { service, files } = setUp('Android');
    files.put(CONFIG_FILE, { clientID: 'ONE' });
    expect(await firstValueFrom(service.get())).toEqual({ clientID: 'ONE' });
    files.put(CONFIG_FILE, { clientID: 'TWO' });
    expect(await firstValueFrom(service.get())).toEqual({ clientID: 'TWO' });
  });

  // The broken text fails inside `map`, where RxJS turns the exception of `JSON.parse` into an
  // error of the stream.
  it.each([
    { name: 'a missing file', content: undefined },
    { name: 'a text that is not JSON', content: '{"clientID":' },
  ])('fails on a phone for $name', async ({ content }) => {
    const { service, files } = setUp('iOS');
    // Undefined content means the file is never put in the store.
    if (content !== undefined) files.put(CONFIG_FILE, content);
    await expect(firstValueFrom(service.get())).rejects.toBeDefined();
  });
});
