/*
 * Passes scanner calls to the plug-in on the window and supplies the answer itself when there is
 * none. `failing` serves the calls whose callback takes an error, `safe` those whose callback
 * takes only a status. Either the plug-in gets the callback or the bridge answers it, not both.
 * The bridge's own answers come before the method returns, unlike the browser bridge's, which come
 * from a timer.
 */
import { Injectable } from '@angular/core';
import { ScannerBridge } from './scanner.bridge';
import {
  NodeCallback,
  pluginWindow,
  QrScannerPlugin,
  QrScannerStatus,
  StatusCallback,
} from './plugins';

/**
 * Has the same name and code as the browser bridge's error, so callers can treat the two alike;
 * only the message differs.
 */
const UNAVAILABLE = {
  name: 'CAMERA_UNAVAILABLE',
  code: 5,
  _message: 'plug-in QRScanner is not available',
};
/**
 * The same object goes to each callback without a copy, so receivers should only read it.
 */
const NO_STATUS: QrScannerStatus = { authorized: false, denied: false };

/** Forwards to window.QRScanner, read at each call; without the plug-in every call fails or gives a blank status. */
@Injectable()
export class PhoneScannerBridge implements ScannerBridge {
  private plugin(): QrScannerPlugin | undefined {
    return pluginWindow().QRScanner;
  }

  /**
   * `call` must pass `callback` on to the plug-in itself, because this method uses it only when
   * the plug-in is missing.
   */
  private failing<T>(call: (plugin: QrScannerPlugin) => void, callback?: NodeCallback<T>): void {
    const plugin = this.plugin();
    if (plugin) call(plugin);
    else callback?.(UNAVAILABLE, undefined as T);
  }

  /**
   * The callback has no place for an error, so a missing plug-in shows only as a status that is
   * neither authorized nor denied.
   */
  private safe(call: (plugin: QrScannerPlugin) => void, callback?: StatusCallback): void {
    const plugin = this.plugin();
    if (plugin) call(plugin);
    else callback?.(NO_STATUS);
  }

  prepare(callback: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.prepare(callback), callback);
  }
  scan(callback: NodeCallback<string>): void {
    this.failing((p) => p.scan(callback), callback);
  }
  cancelScan(callback?: StatusCallback): void {
    this.safe((p) => p.cancelScan(callback), callback);
  }
  show(callback?: StatusCallback): void {
    this.safe((p) => p.show(callback), callback);
  }
  hide(callback?: StatusCallback): void {
    this.safe((p) => p.hide(callback), callback);
  }
  destroy(callback?: StatusCallback): void {
    this.safe((p) => p.destroy(callback), callback);
  }
  getStatus(callback: StatusCallback): void {
    this.safe((p) => p.getStatus(callback), callback);
  }
  enableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.enableLight(callback), callback);
  }
  disableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.disableLight(callback), callback);
  }
  useFrontCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.useFrontCamera(callback), callback);
  }
  useBackCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.useBackCamera(callback), callback);
  }
  pausePreview(callback?: StatusCallback): void {
    this.safe((p) => p.pausePreview(callback), callback);
  }
  resumePreview(callback?: StatusCallback): void {
    this.safe((p) => p.resumePreview(callback), callback);
  }
  openSettings(callback?: NodeCallback<QrScannerStatus>): void {
    this.failing((p) => p.openSettings(callback), callback);
  }
}
