/*
 * Turns the scanner plug-in's callback functions into observables. The public methods hand a small
 * function to the private `call`, which passes it on with the ready event and the zone; that
 * function gets `give` for the answer and, where the plug-in reports errors, uses `fail` too. The
 * helpers at the end fit these two to the plug-in's callback shapes, error-first or status only.
 * `ScanService` chains `prepare`, `show`, `scan` and `hide` into one complete scan.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NodeCallback, QrScannerStatus, StatusCallback } from './bridge/plugins';
import { SCANNER_BRIDGE } from './bridge/scanner.bridge';
import { PlatformEventsService } from './platform-events.service';
import { PluginCall, callWhenReady } from './plugin-call';

/**
 * The camera QR scanner plug-in. Each operation waits for the ready event, calls the plug-in, gives
 * its answer once inside the update cycle (or fails with the plug-in's error) and stays open.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly events = inject(PlatformEventsService);
  private readonly plugin = inject(SCANNER_BRIDGE);
  private readonly zone = inject(NgZone);

  prepare(): Observable<QrScannerStatus> {
    return this.call((give, fail) => this.plugin.prepare(node(give, fail)));
  }

  /**
   * The text read. The plug-in's scanner is destroyed right after its answer, and also when the
   * subscriber leaves before one.
   */
  scan(): Observable<string> {
    return this.call<string>((give, fail) => {
      // Shared by the callback and the teardown below. Once it is true, further answers are
      // dropped and the teardown leaves the already destroyed scanner alone.
      let answered = false;
      this.plugin.scan((error, text) => {
        if (answered) return;
        // Must be set before `give`: a subscriber that leaves as soon as it has the text runs the
        // teardown at that moment, which would otherwise call `destroy` a second time.
        answered = true;
        if (error) fail(error);
        else give(text);
        this.plugin.destroy();
      });
      return () => {
        if (!answered) this.plugin.destroy();
      };
    });
  }

  cancelScan(): Observable<QrScannerStatus> {
    // Runs as soon as the method is called, not when its result is subscribed.
    console.log('canceling scan...');
    return this.call<QrScannerStatus>((give) =>
      this.plugin.cancelScan(logged('scan has been canceled', give)),
    );
  }

  show(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.show(logged('scanner is now visible', give)));
  }

  hide(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.hide(logged('scanner is now hidden', give)));
  }

  getStatus(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.getStatus(give));
  }

  /**
   * Gives the plug-in's status to the subscriber, whereas the direct `destroy` calls inside `scan`
   * ignore it.
   */
  destroy(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.destroy(give));
  }

  enableLight(): Observable<QrScannerStatus> {
    return this.call((give, fail) =>
      this.plugin.enableLight(loggedNode('Light is now enabled', node(give, fail))),
    );
  }

  disaleLight(): Observable<QrScannerStatus> {
    return this.call((give, fail) =>
      this.plugin.disableLight(loggedNode('Light is now disabled', node(give, fail))),
    );
  }

  useFrontCamera(): Observable<QrScannerStatus> {
    return this.call((give, fail) => this.plugin.useFrontCamera(node(give, fail)));
  }

  useBackCamera(): Observable<QrScannerStatus> {
    return this.call((give, fail) => this.plugin.useBackCamera(node(give, fail)));
  }

  pausePreview(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.pausePreview(give));
  }

  resumePreview(): Observable<QrScannerStatus> {
    return this.call((give) => this.plugin.resumePreview(give));
  }

  openSetting(): Observable<QrScannerStatus> {
    return this.call((give, fail) => this.plugin.openSettings(node(give, fail)));
  }

  private call<T>(call: PluginCall<T>): Observable<T> {
    return callWhenReady(this.events.ready, this.zone, call);
  }
}

/**
 * Joins the two outcomes into one error-first callback: a truthy error goes to `fail` and the
 * value is dropped, while null or undefined lets the value through.
 */
function node<T>(give: (value: T) => void, fail: (error: unknown) => void): NodeCallback<T> {
  return (error, value) => (error ? fail(error) : give(value));
}

function logged(line: string, give: StatusCallback): StatusCallback {
  return (status) => {
    console.log(line);
    give(status);
  };
}

function loggedNode<T>(line: string, callback: NodeCallback<T>): NodeCallback<T> {
  return (error, value) => {
    console.log(line);
    callback(error, value);
  };
}
