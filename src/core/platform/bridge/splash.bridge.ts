import { InjectionToken } from '@angular/core';

/** The splash-screen plug-in. Call `hide` only after the ready event. */
export interface SplashBridge {
  hide(): void;
}

export const SPLASH_BRIDGE = new InjectionToken<SplashBridge>('SPLASH_BRIDGE');
