import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The keyboard plug-in's window event "native.keyboardshow". */
export interface KeyboardBridge {
  /** Every opening of the on-screen keyboard, with a listener per subscription. */
  readonly keyboardShow: Observable<Event>;
}

export const KEYBOARD_BRIDGE = new InjectionToken<KeyboardBridge>('KEYBOARD_BRIDGE');
