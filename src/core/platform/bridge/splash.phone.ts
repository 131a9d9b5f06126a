import { Injectable } from '@angular/core';
import { SplashBridge } from './splash.bridge';
import { pluginWindow } from './plugins';

@Injectable()
export class PhoneSplashBridge implements SplashBridge {
  hide(): void {
    // A build without the splash plug-in simply has no splash screen to hide.
    pluginWindow().navigator.splashscreen?.hide();
  }
}
