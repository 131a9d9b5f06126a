import { InjectionToken } from '@angular/core';
import { DevicePlugin } from './plugins';

/** The device plug-in; `info` is read anew each time, after the ready event. */
export interface DeviceBridge {
  readonly info: DevicePlugin | undefined;
}

export const DEVICE_BRIDGE = new InjectionToken<DeviceBridge>('DEVICE_BRIDGE');
