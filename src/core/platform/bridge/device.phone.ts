/*
 * Reads the phone's device plug-in from the window.
 */
import { Injectable } from '@angular/core';
import { DeviceBridge } from './device.bridge';
import { DevicePlugin, pluginWindow } from './plugins';

@Injectable()
export class PhoneDeviceBridge implements DeviceBridge {
  /**
   * A getter, so a plug-in set after construction is still found.
   */
  get info(): DevicePlugin | undefined {
    return pluginWindow().device;
  }
}
