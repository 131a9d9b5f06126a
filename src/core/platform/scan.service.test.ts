/*
 * Checks the scanner at two levels: ScanService, which strings the plug-in steps into one scan
 * with an overlay flag, and ScannerService, which wraps the single plug-in calls. The fake bridge
 * logs the calls in order and can answer, fail, hold an answer or leave a scan running. For a
 * scan, setUp records the changes of scanVisible, and run notes the flag's value at the moment a
 * result arrives, so the tests can prove that the overlay is cleared first. The second suite
 * starts with the ready event unfired, so a test must fire it before the plug-in is reached.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { FakeScannerBridge } from './bridge/scanner.fake';
import { SCANNER_BRIDGE } from './bridge/scanner.bridge';
import { ScanService } from './scan.service';
import { ScannerService } from './scanner.service';
import { FakeEventsBridge } from './bridge/events.fake';

/**
 * The scanner passed in is listed after the fake bridges because the later provider for a token
 * wins in Angular. Called with no argument, the fake neither reads nor fails, which leaves the
 * scan running.
 */
function setUp(scanner = new FakeScannerBridge()) {
  TestBed.configureTestingModule({
    providers: [...provideFakeBridges(), { provide: SCANNER_BRIDGE, useValue: scanner }],
  });
  const service = TestBed.inject(ScanService);
  const visible: boolean[] = [];
  // Subscribed before a scan starts, so the list opens with the initial false; a full scan then
  // reads false, true, false.
  service.scanVisible.subscribe((v) => visible.push(v));
  return { service, scanner, visible };
}

/** Runs a scan and records what reaches the subscriber, with `scanVisible` at that moment. */
function run(service: ScanService, visible: boolean[]) {
  const seen: { text?: string; error?: unknown; visibleThen: boolean }[] = [];
  // The subscription is returned so that a test can drop the scan midway or after its end.
  const subscription = service.scan().subscribe({
    next: (text) => seen.push({ text, visibleThen: visible[visible.length - 1] }),
    error: (error) => seen.push({ error, visibleThen: visible[visible.length - 1] }),
  });
  return { seen, subscription };
}

describe('ScanService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('runs prepare, show, scan, hide, destroy and gives the text with scanVisible false', () => {
    const { service, scanner, visible } = setUp(FakeScannerBridge.reading('1234'));
    const { seen } = run(service, visible);
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
    expect(visible).toEqual([false, true, false]);
    // visibleThen is false because the overlay flag is lowered before the text is passed on, not
    // after.
    expect(seen).toEqual([{ text: '1234', visibleThen: false }]);
  });

  it.each(['hide', 'show'] as const)('waits for the %s answer before giving the text', (held) => {
    const scanner = FakeScannerBridge.reading('abc');
    // Must be set before run, since the fake answers at once unless a step is held. The text then
    // stays back until release, which shows that the scan waits for the plug-in's answer and not
    // just for its own call.
    scanner.held.add(held);
    const { service, visible } = setUp(scanner);
    const { seen } = run(service, visible);
    expect(seen).toEqual([]);
    scanner.release(held);
    expect(seen.map((s) => s.text)).toEqual(['abc']);
  });

  it('passes a scan failure on unchanged, destroys without hiding', () => {
    const failure = { name: 'UNEXPECTED_ERROR', code: 0 };
    const { service, scanner, visible } = setUp(FakeScannerBridge.failing(failure));
    const { seen } = run(service, visible);
    expect(seen).toEqual([{ error: failure, visibleThen: false }]);
    // No 'hide' on this path: after a scan failure the scanner is destroyed directly, yet the
    // overlay flag still goes back to false before the error arrives.
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan', 'destroy']);
    expect(visible).toEqual([false, true, false]);
  });

  it('fails with the refused permission at prepare and never shows the overlay', () => {
    const scanner = new FakeScannerBridge();
    const denied = { name: 'CAMERA_ACCESS_DENIED', code: 1 };
    scanner.prepareAnswer = { error: denied };
    const { service, visible } = setUp(scanner);
    const { seen } = run(service, visible);
    expect(seen).toEqual([{ error: denied, visibleThen: false }]);
    expect(visible).toEqual([false]);
    // A refusal at prepare ends the sequence there: no show, no scan and no destroy follow, and
    // scanVisible keeps its first false.
    expect(scanner.calls).toEqual(['prepare']);
  });

  it('fails the running scan with SCAN_CANCELED when cancelled, overlay cleared first', async () => {
    const { service, scanner, visible } = setUp();
    const { seen } = run(service, visible);
    // Makes sure a scan is really under way, so that the cancellation below has something to end.
    expect(scanner.scanning).toBe(true);
    // Cancelling takes effect through the running scan: its own subscriber receives the
    // SCAN_CANCELED error, while the stream from cancel just gives an answer.
    await firstValueFrom(service.cancel());
    expect(seen).toEqual([
      { error: expect.objectContaining({ name: 'SCAN_CANCELED' }), visibleThen: false },
    ]);
    // Only the tail is compared: the cancellation comes first and the scanner is destroyed after
    // it, with no hide between them.
    expect(scanner.calls.slice(-2)).toEqual(['cancelScan', 'destroy']);
  });

  it('clears the overlay, hides and destroys when the subscriber drops a running scan', () => {
    const { service, scanner, visible } = setUp();
    const { subscription } = run(service, visible);
    // Dropping the subscription takes the place of a result: the clean-up still has to lower the
    // flag, hide and destroy, or the camera view would outlive its user.
    subscription.unsubscribe();
    expect(visible).toEqual([false, true, false]);
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
  });

  it('leaves the plug-in alone when a finished scan is dropped', () => {
    const { service, scanner, visible } = setUp(FakeScannerBridge.reading('x'));
    const { subscription } = run(service, visible);
    subscription.unsubscribe();
    // The same five calls as for a finished scan: unsubscribing afterwards must not add a second
    // hide and destroy.
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
  });
});

describe('ScannerService', () => {
  let scanner: FakeScannerBridge;
  let service: ScannerService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With ready held back, the tests can tell what happens when a method is called from what
    // waits for the event.
    TestBed.configureTestingModule({ providers: provideFakeBridges({ ready: false }) });
    scanner = TestBed.inject(FakeScannerBridge);
    service = TestBed.inject(ScannerService);
  });

  it('logs "canceling scan..." when called, even unsubscribed, and the answer once it comes', async () => {
    // The first log line is written by the call itself, before anything subscribes, while the
    // plug-in call still waits for a subscriber and for ready.
    const cancel = service.cancelScan();
    expect(console.log).toHaveBeenCalledWith('canceling scan...');
    expect(scanner.calls).toEqual([]);
    // firstValueFrom subscribes here, ahead of fireReady, so the call is already waiting when the
    // event comes.
    const answered = firstValueFrom(cancel);
    TestBed.inject(FakeEventsBridge).fireReady();
    await answered;
    expect(console.log).toHaveBeenLastCalledWith('scan has been canceled');
  });

  it.each([
    { op: 'show', line: 'scanner is now visible' },
    { op: 'hide', line: 'scanner is now hidden' },
    { op: 'enableLight', line: 'Light is now enabled' },
    { op: 'disaleLight', line: 'Light is now disabled' },
  ] as const)('$op logs "$line" on the answer', async ({ op, line }) => {
    TestBed.inject(FakeEventsBridge).fireReady();
    await firstValueFrom(service[op]());
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('calls nothing before the ready event, and fails with the plug-in error', async () => {
    // Subscribing alone must not reach the plug-in: the call list stays empty until the event is
    // fired two lines further on.
    const status = firstValueFrom(service.getStatus());
    expect(scanner.calls).toEqual([]);
    TestBed.inject(FakeEventsBridge).fireReady();
    await status;
    expect(scanner.calls).toEqual(['getStatus']);
    // The ready event is not fired again: prepare, called after it, still goes through, and the
    // plug-in's error object arrives with its name and code intact.
    scanner.prepareAnswer = { error: { name: 'CAMERA_UNAVAILABLE', code: 5 } };
    await expect(firstValueFrom(service.prepare())).rejects.toEqual({
      name: 'CAMERA_UNAVAILABLE',
      code: 5,
    });
  });
});
