import { Injectable } from '@angular/core';
import { DeviceBridge } from './device.bridge';
import { DevicePlugin } from './plugins';

/** Device for unit tests: set `info` (or `platform`) to the device the test needs. */
@Injectable()
export class FakeDeviceBridge implements DeviceBridge {
  info: DevicePlugin = { platform: 'Android', uuid: 'fake-uuid', model: 'Fake', available: true };

  set platform(name: string) {
    this.info = { ...this.info, platform: name };
  }
}
