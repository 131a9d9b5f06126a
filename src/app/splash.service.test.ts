import { TestBed } from '@angular/core/testing';
import { provideFakeBridges } from '../core/platform/bridge/provide-fake-bridges.fake';
import { FakeEventsBridge } from '../core/platform/bridge/events.fake';
import { FakeSplashBridge } from '../core/platform/bridge/splash.fake';
import { SplashService } from './splash.service';

describe('SplashService', () => {
  it('hides the splash screen only after the bridge is ready, once per subscription', () => {
    TestBed.configureTestingModule({ providers: provideFakeBridges({ ready: false }) });
    const splash = TestBed.inject(FakeSplashBridge);
    const sub = TestBed.inject(SplashService).hide().subscribe();
    expect(splash.hidden).toBe(0);

    TestBed.inject(FakeEventsBridge).fireReady();
    expect(splash.hidden).toBe(1);
    TestBed.inject(FakeEventsBridge).fireReady();
    expect(splash.hidden).toBe(1);
    sub.unsubscribe();
  });
});
