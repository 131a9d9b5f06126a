/*
 * Lets a test play the on-screen keyboard: `open` sends an event through a subject to whoever is
 * subscribed at that moment.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { KeyboardBridge } from './keyboard.bridge';

@Injectable()
export class FakeKeyboardBridge implements KeyboardBridge {
  private readonly shows = new Subject<Event>();
  readonly keyboardShow: Observable<Event> = this.shows.asObservable();

  /** True while something listens for the keyboard. */
  get listening(): boolean {
    // Turns false again once the last subscriber has left.
    return this.shows.observed;
  }

  open(): void {
    this.shows.next(new Event('native.keyboardshow'));
  }
}
