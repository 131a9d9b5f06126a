/*
 * Counts `hide` calls in `hidden` so that tests can check them.
 */
import { Injectable } from '@angular/core';
import { SplashBridge } from './splash.bridge';

@Injectable()
export class FakeSplashBridge implements SplashBridge {
  hidden = 0;

  hide(): void {
    this.hidden++;
  }
}
