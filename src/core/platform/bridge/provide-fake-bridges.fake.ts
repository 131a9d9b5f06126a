/*
 * Builds the provider list that puts scriptable fakes behind the bridge tokens. Each fake is
 * registered under its own class and its token is an alias of that class, so services and test
 * share one instance per injector. The events and device fakes come from factories, because
 * `options` must be applied when they are created.
 */
import { Provider } from '@angular/core';
import { DEVICE_BRIDGE } from './device.bridge';
import { FakeDeviceBridge } from './device.fake';
import { EVENTS_BRIDGE } from './events.bridge';
import { FakeEventsBridge } from './events.fake';
import { FILE_BRIDGE } from './file.bridge';
import { FakeFileBridge } from './file.fake';
import { GEOLOCATION_BRIDGE } from './geolocation.bridge';
import { FakeGeolocationBridge } from './geolocation.fake';
import { KEYBOARD_BRIDGE } from './keyboard.bridge';
import { FakeKeyboardBridge } from './keyboard.fake';
import { PUSH_BRIDGE } from './push.bridge';
import { FakePushBridge } from './push.fake';
import { SCANNER_BRIDGE } from './scanner.bridge';
import { FakeScannerBridge } from './scanner.fake';
import { SPLASH_BRIDGE } from './splash.bridge';
import { FakeSplashBridge } from './splash.fake';

export interface FakeBridgeOptions {
  /** Platform name of the fake device; "Android" unless given. */
  platform?: string;
  /** Fire the ready event at once (default true). */
  ready?: boolean;
}

/**
 * Every bridge token bound to its fake; inject the fake class (e.g. `TestBed.inject(FakeScannerBridge)`)
 * to script it.
 */
export function provideFakeBridges(options: FakeBridgeOptions = {}): Provider[] {
  // Uses `useExisting` because `useClass` would create a second fake for the token, and scripting
  // the one injected by class would then not affect the services.
  const bind = (token: unknown, fake: unknown): Provider[] => [
    fake as Provider,
    { provide: token, useExisting: fake },
  ];
  return [
    {
      provide: FakeEventsBridge,
      useFactory: () => {
        const events = new FakeEventsBridge();
        // An omitted `ready` counts as true. Firing this early loses nothing, because the fake
        // replays its ready event to later subscribers.
        if (options.ready ?? true) events.fireReady();
        return events;
      },
    },
    { provide: EVENTS_BRIDGE, useExisting: FakeEventsBridge },
    {
      provide: FakeDeviceBridge,
      useFactory: () => {
        const device = new FakeDeviceBridge();
        if (options.platform) device.platform = options.platform;
        return device;
      },
    },
    { provide: DEVICE_BRIDGE, useExisting: FakeDeviceBridge },
    ...bind(FILE_BRIDGE, FakeFileBridge),
    ...bind(PUSH_BRIDGE, FakePushBridge),
    ...bind(SCANNER_BRIDGE, FakeScannerBridge),
    ...bind(SPLASH_BRIDGE, FakeSplashBridge),
    ...bind(KEYBOARD_BRIDGE, FakeKeyboardBridge),
    ...bind(GEOLOCATION_BRIDGE, FakeGeolocationBridge),
  ];
}
