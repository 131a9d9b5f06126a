import { InjectionToken } from '@angular/core';
import { PushPlugin } from './plugins';

/** The push plug-in's registration. Call it only after the ready event. */
export type PushBridge = PushPlugin;

export const PUSH_BRIDGE = new InjectionToken<PushBridge>('PUSH_BRIDGE');
