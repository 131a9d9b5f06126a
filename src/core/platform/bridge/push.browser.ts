import { Injectable } from '@angular/core';
import { PushBridge } from './push.bridge';
import { PushNotification } from './plugins';

/** A browser receives no push messages: the registration succeeds and nothing ever arrives. */
@Injectable()
export class BrowserPushBridge implements PushBridge {
  register(
    _onNotification: (notification: PushNotification) => void,
    onSuccess: (...args: unknown[]) => void,
  ): void {
    setTimeout(() => onSuccess('browser'));
  }
}
