import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { KeyboardBridge } from './keyboard.bridge';

/** A browser has no on-screen keyboard event. */
@Injectable()
export class BrowserKeyboardBridge implements KeyboardBridge {
  readonly keyboardShow: Observable<Event> = NEVER;
}
