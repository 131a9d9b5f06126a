import { Provider, Type } from '@angular/core';
import { DEVICE_BRIDGE } from './device.bridge';
import { BrowserDeviceBridge } from './device.browser';
import { PhoneDeviceBridge } from './device.phone';
import { EVENTS_BRIDGE } from './events.bridge';
import { BrowserEventsBridge } from './events.browser';
import { listenForDeviceReady, PhoneEventsBridge } from './events.phone';
import { FILE_BRIDGE } from './file.bridge';
import { BrowserFileBridge } from './file.browser';
import { PhoneFileBridge } from './file.phone';
import { GEOLOCATION_BRIDGE } from './geolocation.bridge';
import { BrowserGeolocationBridge } from './geolocation.browser';
import { PhoneGeolocationBridge } from './geolocation.phone';
import { KEYBOARD_BRIDGE } from './keyboard.bridge';
import { BrowserKeyboardBridge } from './keyboard.browser';
import { PhoneKeyboardBridge } from './keyboard.phone';
import { pluginWindow } from './plugins';
import { PUSH_BRIDGE } from './push.bridge';
import { BrowserPushBridge } from './push.browser';
import { PhonePushBridge } from './push.phone';
import { SCANNER_BRIDGE } from './scanner.bridge';
import { BrowserScannerBridge } from './scanner.browser';
import { PhoneScannerBridge } from './scanner.phone';
import { SPLASH_BRIDGE } from './splash.bridge';
import { BrowserSplashBridge } from './splash.browser';
import { PhoneSplashBridge } from './splash.phone';

/** True when the page has the phone bridge (window.cordova), also when a browser test installs one. */
export function hasPhoneBridge(): boolean {
  return typeof window !== 'undefined' && pluginWindow().cordova !== undefined;
}

/**
 * The plug-in implementations for this page: the phone ones over the bridge's globals when
 * window.cordova exists, else the browser stand-ins (platform "browser"). Call it where the root
 * module is defined, so that the ready event is listened for before it can fire.
 */
export function provideBridges(phone: boolean = hasPhoneBridge()): Provider[] {
  if (phone) listenForDeviceReady();
  const pick = (token: unknown, onPhone: Type<unknown>, inBrowser: Type<unknown>): Provider => ({
    provide: token,
    useClass: phone ? onPhone : inBrowser,
  });
  return [
    pick(EVENTS_BRIDGE, PhoneEventsBridge, BrowserEventsBridge),
    pick(DEVICE_BRIDGE, PhoneDeviceBridge, BrowserDeviceBridge),
    pick(FILE_BRIDGE, PhoneFileBridge, BrowserFileBridge),
    pick(PUSH_BRIDGE, PhonePushBridge, BrowserPushBridge),
    pick(SCANNER_BRIDGE, PhoneScannerBridge, BrowserScannerBridge),
    pick(SPLASH_BRIDGE, PhoneSplashBridge, BrowserSplashBridge),
    pick(KEYBOARD_BRIDGE, PhoneKeyboardBridge, BrowserKeyboardBridge),
    pick(GEOLOCATION_BRIDGE, PhoneGeolocationBridge, BrowserGeolocationBridge),
  ];
}
