/*
 * Checks how the ready event, the other platform events and the device fields reach subscribers,
 * with fake bridges in place of the phone. The fakes start not ready, so each test decides when
 * ready fires and can look at both sides of that moment. The services are injected inside the
 * tests, after the setup has configured the providers.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeDeviceBridge } from './bridge/device.fake';
import { FakeEventsBridge } from './bridge/events.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { DeviceService } from './device.service';
import { PlatformEventsService } from './platform-events.service';

describe('PlatformEventsService and DeviceService', () => {
  let events: FakeEventsBridge;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideFakeBridges({ ready: false, platform: 'iOS' }),
    });
    events = TestBed.inject(FakeEventsBridge);
  });

  it('gives ready to a subscriber made before the event when it fires, and to a late one at once', () => {
    const service = TestBed.inject(PlatformEventsService);
    const early: Event[] = [];
    service.ready.subscribe((e) => early.push(e));
    expect(early).toEqual([]);
    events.fireReady();
    expect(early.map((e) => e.type)).toEqual(['deviceready']);

    const late: Event[] = [];
    service.ready.subscribe((e) => late.push(e));
    expect(late.map((e) => e.type)).toEqual(['deviceready']);
  });

  it('adds a listener per subscription to the other events and removes it on unsubscribe', () => {
    const service = TestBed.inject(PlatformEventsService);
    const seen: string[] = [];
    const pause = service.pause.subscribe((e) => seen.push(e.type));
    const resume = service.resume.subscribe((e) => seen.push(e.type));
    // Fired in the opposite order to the subscriptions, so `seen` proves that it follows the
    // events.
    events.fire('resume');
    events.fire('pause');
    expect(seen).toEqual(['resume', 'pause']);
    pause.unsubscribe();
    resume.unsubscribe();
    expect(events.listening).toEqual([]);
  });

  it('gives the platform only after ready, once per read, and reads the current value', async () => {
    const device = TestBed.inject(DeviceService);
    const names: string[] = [];
    device.platform.subscribe((n) => names.push(n));
    expect(names).toEqual([]);
    events.fireReady();
    expect(names).toEqual(['iOS']);

    // The field is read when ready is notified, so a new read finds "Android", while the first
    // stream, still subscribed, does not watch the bridge and keeps its single "iOS".
    TestBed.inject(FakeDeviceBridge).platform = 'Android';
    expect(await firstValueFrom(device.platform)).toBe('Android');
    expect(names).toEqual(['iOS']);
  });
});
