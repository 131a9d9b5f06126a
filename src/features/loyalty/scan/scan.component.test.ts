/*
 * Runs the scan widget inside a small host against a fake scanner bridge, from the camera
 * permission check to the text handed over. The bridge is scripted before the widget exists,
 * because the first render already starts a cycle. The tests then answer, cancel or fail the
 * pending scan and compare three records: the bridge calls, the host's events and the visibility
 * values of the scan service. Waiting for the fixture to be stable lets effects, after-render
 * callbacks and the two-way binding of start finish before the checks.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { FakeScannerBridge } from '../../../core/platform/bridge/scanner.fake';
import { ScanService } from '../../../core/platform/scan.service';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { ScanComponent } from './scan.component';

/**
 * Stands in for a real screen: start is bound both ways, and the three outputs write to one list,
 * so a test can check their order relative to one another as well as their values.
 */
@Component({
  imports: [ScanComponent],
  template: `<vsp-scan
    [(start)]="start"
    (authorizedChange)="events.push('authorized ' + $event)"
    (cancel)="events.push('cancel ' + $event.name)"
    (scan)="events.push('scan ' + $event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * True from the outset, so the first render starts a cycle without any action by the test.
   */
  readonly start = signal(true);
  readonly events: string[] = [];
}

/**
 * The script receives the fake scanner before the component is created; without one the fake keeps
 * its defaults, under which the camera is allowed.
 */
async function setUp(script: (scanner: FakeScannerBridge) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideFakeBridges(),
      provideRouter([]),
      provideTranslateService(),
      {
        provide: SettingsService,
        useValue: { get: () => of(new Settings()), save: () => of(true) },
      },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  const scanner = TestBed.inject(FakeScannerBridge);
  script(scanner);
  // Records the address and reports success without a real navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const visible: boolean[] = [];
  // Subscribed before the component is created, so the list also holds the value that precedes the
  // scan.
  TestBed.inject(ScanService).scanVisible.subscribe((v) => visible.push(v));
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const page: HTMLElement = fixture.nativeElement;
  const intro = () => page.querySelector('vsp-intro .intro');
  // The check that follows a closed intro runs after the next render, so the click alone is not
  // enough: its result is there once the fixture is stable.
  const closeIntro = async () => {
    page.querySelector<HTMLElement>('vsp-intro .ok')?.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    scanner,
    navigate,
    visible,
    intro,
    closeIntro,
  };
}

/**
 * Denied for good: the component answers no from the status alone, without calling prepare.
 */
const denied = { authorized: false, denied: true };
/**
 * Neither flag set means the question is still open, which sends the component's check on to
 * prepare.
 */
const notAsked = { authorized: false, denied: false };
const refused = { error: { name: 'CAMERA_ACCESS_DENIED', code: 1 } };

describe('ScanComponent', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Silences the component's log lines and lets the tests check them.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('with the camera allowed, scans at once and hands over the text once', async () => {
    const { fixture, host, scanner, intro, visible } = await setUp();
    // The status already says yes, so the component's own check skips prepare; the one listed here
    // belongs to the scan itself.
    expect(scanner.calls).toEqual(['getStatus', 'prepare', 'show', 'scan']);
    expect(intro()).toBeNull();
    expect(visible).toEqual([false, true]);
    expect(log).toHaveBeenCalledWith('status change: true');

    scanner.answerScan('1001');
    await fixture.whenStable();
    expect(host.events).toEqual(['authorized true', 'scan 1001']);
    // The widget sets its model to false and the two-way binding carries that to the host's
    // signal.
    expect(host.start()).toBe(false);
    expect(visible).toEqual([false, true, false]);
    // The change of start to false runs the effect again, but it begins a cycle on true alone, so
    // no second scan follows.
    expect(scanner.calls.filter((c) => c === 'scan')).toHaveLength(1);
  });

  it('asks the user when the permission is not settled, and scans once they allow it', async () => {
    const { host, scanner } = await setUp((fake) => {
      fake.status = { ...notAsked };
      fake.prepareAnswer = { status: { authorized: true, denied: false } };
    });
    // The first prepare is the permission question, the second belongs to the scan, as in the case
    // where the camera was allowed from the start.
    expect(scanner.calls).toEqual(['getStatus', 'prepare', 'prepare', 'show', 'scan']);
    expect(host.events).toEqual(['authorized true']);
  });

  it.each([
    { name: 'refused at the question', status: notAsked, prepare: refused },
    { name: 'refused for good already', status: denied, prepare: refused },
    { name: 'left unanswered', status: notAsked, prepare: { status: notAsked } },
  ])('$name: says no, keeps the intro open and does not scan', async ({ status, prepare }) => {
    const { host, scanner, intro, navigate } = await setUp((fake) => {
      // A copy, so that a change made to the fake's status cannot reach the constants shared by
      // the rows.
      fake.status = { ...status };
      fake.prepareAnswer = prepare;
    });
    expect(host.events).toEqual(['authorized false']);
    expect(intro()?.textContent).toContain('Autorisation requise');
    expect(scanner.calls).not.toContain('scan');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'refused for good', status: denied, prepare: refused },
    { name: 'refused again at the question', status: notAsked, prepare: refused },
    { name: 'left unanswered again', status: notAsked, prepare: { status: notAsked } },
    {
      name: 'not available (a browser)',
      status: notAsked,
      prepare: { error: { name: 'CAMERA_UNAVAILABLE', code: 5 } },
    },
  ])('after a refusal, OK checks again: $name leaves the screen for "/"', async (row) => {
    const { host, scanner, intro, closeIntro, navigate } = await setUp((fake) => {
      fake.status = { ...notAsked };
      fake.prepareAnswer = refused;
    });
    // Changed after the first check has given its no, so that these answers serve the check
    // started by OK.
    scanner.status = { ...row.status };
    scanner.prepareAnswer = row.prepare;
    await closeIntro();
    // On a second no the component goes straight to the router and does not pass through decide,
    // hence no new event and no reopened intro.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
    expect(scanner.calls).not.toContain('scan');
    expect(intro()).toBeNull();
    // the same answer again is not announced a second time
    expect(host.events).toEqual(['authorized false']);
  });

  it('after a refusal, OK asks again and scans once the user allows the camera', async () => {
    const { fixture, host, scanner, intro, closeIntro, navigate } = await setUp((fake) => {
      fake.status = { ...notAsked };
      fake.prepareAnswer = refused;
    });
    expect(intro()).not.toBeNull();
    // The status still says not asked, so the second check reaches prepare again and gets this
    // yes.
    scanner.prepareAnswer = { status: { authorized: true, denied: false } };
    await closeIntro();
    expect(host.events).toEqual(['authorized false', 'authorized true']);
    expect(intro()).toBeNull();
    expect(scanner.scanning).toBe(true);
    scanner.answerScan('abc');
    await fixture.whenStable();
    expect(host.events.at(-1)).toBe('scan abc');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a cancelled scan gives cancel, then null, and no further scan', async () => {
    const { fixture, host, scanner, visible } = await setUp();
    // Cancels through the service, as the app would, so the pending scan ends with an error named
    // SCAN_CANCELED rather than with a text.
    TestBed.inject(ScanService).cancel().subscribe();
    await fixture.whenStable();
    expect(host.events).toEqual(['authorized true', 'cancel SCAN_CANCELED', 'scan null']);
    expect(log).toHaveBeenCalledWith('scan canceled');
    expect(host.start()).toBe(false);
    expect(visible.at(-1)).toBe(false);
    expect(scanner.calls.filter((c) => c === 'scan')).toHaveLength(1);
  });

  it('a scan failure other than a cancellation goes to the error handler', async () => {
    const failure = { name: 'UNEXPECTED_ERROR', code: 0 };
    const { host, scanner } = await setUp();
    scanner.failScan(failure);
    // Read without waiting for stability: the failure has to arrive synchronously.
    expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledWith(failure);
    expect(host.events).toEqual(['authorized true']);
  });

  it('start set to true again after a read runs a new check and a new scan', async () => {
    const { fixture, host, scanner } = await setUp();
    scanner.answerScan('first');
    await fixture.whenStable();
    // The first read has set start back to false. Setting true over true would be no change for
    // the signal, and the effect would not run.
    host.start.set(true);
    await fixture.whenStable();
    expect(scanner.calls.filter((c) => c === 'getStatus')).toHaveLength(2);
    scanner.answerScan('second');
    await fixture.whenStable();
    // The yes appears twice because a new cycle forgets the previous answer; within one cycle an
    // unchanged answer is not emitted again.
    expect(host.events).toEqual([
      'authorized true',
      'scan first',
      'authorized true',
      'scan second',
    ]);
  });

  it('leaving mid-scan drops the scan: the scanner is released and the app shows again', async () => {
    const { fixture, host, scanner, visible } = await setUp();
    fixture.destroy();
    // Sorted because the order of the two calls does not matter, as long as they are the last two.
    expect(scanner.calls.slice(-2).sort()).toEqual(['destroy', 'hide']);
    expect(visible.at(-1)).toBe(false);
    // The destroyed component has unsubscribed its cycle, so a late text must not reach the host.
    scanner.answerScan('late');
    expect(host.events).toEqual(['authorized true']);
  });
});
