import { Injectable } from '@angular/core';
import { SplashBridge } from './splash.bridge';

/** A browser shows no splash screen. */
@Injectable()
export class BrowserSplashBridge implements SplashBridge {
  hide(): void {
    // nothing to hide
  }
}
