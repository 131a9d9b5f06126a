/*
 * Hands a push registration to the plug-in found on the window at the time of the call, or reports
 * a missing plug-in through `onError` instead of throwing.
 */
import { Injectable } from '@angular/core';
import { PushBridge } from './push.bridge';
import { missingPlugin, PushNotification, pluginWindow } from './plugins';

@Injectable()
export class PhonePushBridge implements PushBridge {
  register(
    onNotification: (notification: PushNotification) => void,
    onSuccess: (...args: unknown[]) => void,
    onError: (error: unknown) => void,
    config?: unknown,
  ): void {
    const push = pluginWindow().push;
    if (!push) {
      onError(missingPlugin('push'));
      return;
    }
    // Without settings the plug-in gets three arguments, not a fourth one that is undefined.
    if (config === undefined) push.register(onNotification, onSuccess, onError);
    else push.register(onNotification, onSuccess, onError, config);
  }
}
