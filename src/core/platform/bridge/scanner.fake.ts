/*
 * Plays the scanner in memory and calls back before the method returns, unless a scan is left
 * pending or a held `show` or `hide` has to wait. A test sets the answers and holds first, runs
 * the code under test, then finishes the waiting calls itself. Status answers are copies, so the
 * receiver cannot change the fake's own `status`.
 */
import { Injectable } from '@angular/core';
import { ScannerBridge } from './scanner.bridge';
import { NodeCallback, QrScannerError, QrScannerStatus, StatusCallback } from './plugins';

type Held = 'show' | 'hide';

/**
 * QR scanner for unit tests. It records every call in `calls`. Prepare answers `prepareAnswer`;
 * a scan answers `scanAnswer` at once when one is set, else it waits for `answerScan`, `failScan`
 * or `cancelScan` (which fails it with "SCAN_CANCELED"). Names put in `held` do not answer until
 * `release` is called.
 */
@Injectable()
export class FakeScannerBridge implements ScannerBridge {
  readonly calls: string[] = [];
  status: QrScannerStatus = { authorized: true, denied: false, prepared: true };
  /**
   * Starts with the same object as `status`: a field changed there also shows in prepare's answer,
   * but a new object assigned to `status` does not.
   */
  prepareAnswer: { status: QrScannerStatus } | { error: QrScannerError } = { status: this.status };
  scanAnswer?: { text: string } | { error: QrScannerError };
  readonly held = new Set<Held>();
  /**
   * Holds one callback; a second unanswered `scan` replaces the first, which is then not called.
   */
  private pendingScan?: NodeCallback<string>;
  private readonly waiting = new Map<Held, StatusCallback[]>();

  /** A scanner whose scans read `text`. */
  static reading(text: string): FakeScannerBridge {
    const fake = new FakeScannerBridge();
    fake.scanAnswer = { text };
    return fake;
  }

  /** A scanner whose scans fail with `error`. */
  static failing(error: QrScannerError): FakeScannerBridge {
    const fake = new FakeScannerBridge();
    fake.scanAnswer = { error };
    return fake;
  }

  /**
   * True only while a scan waits; one answered at once from `scanAnswer` does not turn it on.
   */
  get scanning(): boolean {
    return this.pendingScan !== undefined;
  }

  answerScan(text: string): void {
    const callback = this.takeScan();
    callback?.(null, text);
  }

  failScan(error: QrScannerError): void {
    const callback = this.takeScan();
    callback?.(error, undefined as unknown as string);
  }

  /**
   * Lifts the hold before calling back, so a `show` or `hide` made inside a callback is not held
   * by it again. Callbacks run in call order and get the status as it is now, not as it was when
   * they were made to wait.
   */
  release(name: Held): void {
    this.held.delete(name);
    const callbacks = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    for (const callback of callbacks) callback({ ...this.status });
  }

  prepare(callback: NodeCallback<QrScannerStatus>): void {
    this.calls.push('prepare');
    const answer = this.prepareAnswer;
    if ('error' in answer) callback(answer.error, undefined as unknown as QrScannerStatus);
    else callback(null, { ...answer.status });
  }

  scan(callback: NodeCallback<string>): void {
    this.calls.push('scan');
    const answer = this.scanAnswer;
    if (!answer) this.pendingScan = callback;
    else if ('error' in answer) callback(answer.error, undefined as unknown as string);
    else callback(null, answer.text);
  }

  /**
   * Fails the pending scan first and then answers its own callback; with no scan pending only the
   * second step has an effect.
   */
  cancelScan(callback?: StatusCallback): void {
    this.calls.push('cancelScan');
    this.failScan({ name: 'SCAN_CANCELED', code: 6, _message: 'Scan was canceled.' });
    callback?.({ ...this.status });
  }

  show(callback?: StatusCallback): void {
    this.answer('show', callback);
  }

  hide(callback?: StatusCallback): void {
    this.answer('hide', callback);
  }

  /**
   * Drops a pending scan without calling it back, unlike `cancelScan`. Only the answer says
   * `prepared: false`; the `status` field stays as it is.
   */
  destroy(callback?: StatusCallback): void {
    this.calls.push('destroy');
    this.pendingScan = undefined;
    callback?.({ ...this.status, prepared: false });
  }

  getStatus(callback: StatusCallback): void {
    this.calls.push('getStatus');
    callback({ ...this.status });
  }

  enableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.node('enableLight', callback);
  }

  disableLight(callback?: NodeCallback<QrScannerStatus>): void {
    this.node('disableLight', callback);
  }

  useFrontCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.node('useFrontCamera', callback);
  }

  useBackCamera(callback?: NodeCallback<QrScannerStatus>): void {
    this.node('useBackCamera', callback);
  }

  pausePreview(callback?: StatusCallback): void {
    this.calls.push('pausePreview');
    callback?.({ ...this.status });
  }

  resumePreview(callback?: StatusCallback): void {
    this.calls.push('resumePreview');
    callback?.({ ...this.status });
  }

  openSettings(callback?: NodeCallback<QrScannerStatus>): void {
    this.node('openSettings', callback);
  }

  private node(name: string, callback?: NodeCallback<QrScannerStatus>): void {
    this.calls.push(name);
    callback?.(null, { ...this.status });
  }

  /**
   * The call is recorded before anything else, so it shows in `calls` even when it is held or has
   * no callback.
   */
  private answer(name: Held, callback?: StatusCallback): void {
    this.calls.push(name);
    if (!callback) return;
    if (this.held.has(name)) this.waiting.set(name, [...(this.waiting.get(name) ?? []), callback]);
    else callback({ ...this.status });
  }

  /**
   * Empties the field before the callback runs, so a callback that starts a new scan leaves that
   * one pending instead of having it wiped.
   */
  private takeScan(): NodeCallback<string> | undefined {
    const callback = this.pendingScan;
    this.pendingScan = undefined;
    return callback;
  }
}
