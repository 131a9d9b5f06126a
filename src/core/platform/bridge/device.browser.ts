/*
 * Describes a browser as a device through one fixed record; its platform name "browser" is the
 * value `AppConfigService` tests for.
 */
import { Injectable } from '@angular/core';
import { DeviceBridge } from './device.bridge';
import { DevicePlugin } from './plugins';

@Injectable()
export class BrowserDeviceBridge implements DeviceBridge {
  /**
   * `typeof` lets the record be built where `navigator` does not exist.
   */
  readonly info: DevicePlugin = {
    platform: 'browser',
    uuid: undefined,
    version: typeof navigator === 'undefined' ? undefined : navigator.userAgent,
    manufacturer: undefined,
    isVirtual: false,
    model: undefined,
    serial: undefined,
    available: true,
  };
}
