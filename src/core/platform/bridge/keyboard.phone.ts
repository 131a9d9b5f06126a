/*
 * Turns the window's keyboard event into a stream; unsubscribing removes that subscription's
 * listener.
 */
import { Injectable } from '@angular/core';
import { fromEvent, Observable } from 'rxjs';
import { KeyboardBridge } from './keyboard.bridge';

@Injectable()
export class PhoneKeyboardBridge implements KeyboardBridge {
  readonly keyboardShow: Observable<Event> = fromEvent(window, 'native.keyboardshow');
}
