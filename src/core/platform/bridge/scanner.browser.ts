/*
 * Answers scanner calls where there is no camera, and keeps nothing between them: a `show` does
 * not change what `getStatus` gives. Calls whose callback takes an error go through `fail`, those
 * whose callback takes only a status go through `status`. Both answer from a timer, so a callback
 * never runs before the method it was passed to has returned.
 */
import { Injectable } from '@angular/core';
import { ScannerBridge } from './scanner.bridge';
import { NodeCallback, QrScannerError, QrScannerStatus, StatusCallback } from './plugins';

const UNAVAILABLE: QrScannerError = {
  name: 'CAMERA_UNAVAILABLE',
  code: 5,
  _message: 'no camera scanner in a browser',
};
const STATUS: QrScannerStatus = {
  authorized: false,
  denied: false,
  restricted: false,
  prepared: false,
  scanning: false,
  previewing: false,
  showing: false,
  lightEnabled: false,
  canOpenSettings: false,
  canEnableLight: false,
  canChangeCamera: false,
  currentCamera: 0,
};

/** A browser has no camera scanner: operations that can fail fail, the others answer a blank status. */
@Injectable()
export class BrowserScannerBridge implements ScannerBridge {
  /**
   * Gives the shared error with an undefined result that is merely cast to `T`, so a callback must
   * look at the error before it uses the result.
   */
  private fail<T>(callback?: NodeCallback<T>): void {
    setTimeout(() => callback?.(UNAVAILABLE, undefined as T));
  }

  private status(callback?: StatusCallback): void {
    // Each answer is a new copy, so a caller that changes its status does not alter the next
    // answer.
    setTimeout(() => callback?.({ ...STATUS }));
  }

  prepare(callback: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
  scan(callback: NodeCallback<string>): void {
    this.fail(callback);
  }
  cancelScan(callback?: StatusCallback): void {
    this.status(callback);
  }
  show(callback?: StatusCallback): void {
    this.status(callback);
  }
  hide(callback?: StatusCallback): void {
    this.status(callback);
  }
  destroy(callback?: StatusCallback): void {
    this.status(callback);
  }
  getStatus(callback: StatusCallback): void {
    this.status(callback);
  }
  enableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
  disableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
  useFrontCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
  useBackCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
  pausePreview(callback?: StatusCallback): void {
    this.status(callback);
  }
  resumePreview(callback?: StatusCallback): void {
    this.status(callback);
  }
  openSettings(callback?: NodeCallback<QrScannerStatus>): void {
    this.fail(callback);
  }
}
