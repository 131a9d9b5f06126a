import { InjectionToken } from '@angular/core';
import { QrScannerPlugin } from './plugins';

/** The QR scanner plug-in. Call it only after the ready event. */
export type ScannerBridge = QrScannerPlugin;

export const SCANNER_BRIDGE = new InjectionToken<ScannerBridge>('SCANNER_BRIDGE');
