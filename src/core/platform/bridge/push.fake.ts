import { Injectable } from '@angular/core';
import { PushBridge } from './push.bridge';
import { PushNotification } from './plugins';

interface Registration {
  onNotification: (notification: PushNotification) => void;
  onSuccess: (...args: unknown[]) => void;
  onError: (error: unknown) => void;
  config: unknown;
  /** Number of arguments the registration was called with (3 without settings). */
  argCount: number;
}

/** Push plug-in for unit tests: records each registration; `deliver` sends a notification to all. */
@Injectable()
export class FakePushBridge implements PushBridge {
  readonly registrations: Registration[] = [];

  register(
    ...args: [
      Registration['onNotification'],
      Registration['onSuccess'],
      Registration['onError'],
      unknown?,
    ]
  ): void {
    const [onNotification, onSuccess, onError, config] = args;
    this.registrations.push({ onNotification, onSuccess, onError, config, argCount: args.length });
  }

  /** Delivers a notification through every registration made so far. */
  deliver(notification: PushNotification): void {
    for (const registration of this.registrations) registration.onNotification(notification);
  }

  succeed(): void {
    for (const registration of this.registrations) registration.onSuccess('registered');
  }

  fail(error: unknown): void {
    for (const registration of this.registrations) registration.onError(error);
  }
}
