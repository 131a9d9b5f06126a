/*
 * Checks the waiting, loaded and failed displays of IframeComponent, driving its time-out with
 * fake timers and its "loaded" report with hand-made message events. `setup` renders the host,
 * which starts the time-out, and hands back helpers that post a message and read the display.
 * Tests then move the clock and compare both the display and the ordered list of emitted events.
 * The host holds a second frame, so that a message can come from a real window that is not the
 * component's own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { installTranslations } from '../../i18n/install-translations';
import { FRAME_TIMEOUT_MS, IframeComponent, LOADED_MESSAGE } from './iframe.component';

@Component({
  imports: [IframeComponent],
  template: `<vsp-iframe (load)="events.push('load')" (error)="events.push('error')" />
    <iframe id="other" title="other"></iframe>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Both outputs write to one list, so an assertion on it covers order and repetition as well as
   * presence.
   */
  readonly events: string[] = [];
}

describe('IframeComponent', () => {
  // The fake clock must be in place before `setup`, since the component calls `setTimeout` as soon
  // as its view is ready.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setup(lang = 'fr') {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    // The language is chosen before the component is created, so the first rendering already uses
    // it.
    translate.use(lang);
    const fixture = TestBed.createComponent(Host);
    // The first change detection runs `ngAfterViewInit`, which starts the time-out: the full
    // FRAME_TIMEOUT_MS is counted from here.
    fixture.autoDetectChanges();
    // Advancing by 0 ms moves no deadline, but lets pending promises and zero timers run so that
    // the view is up to date.
    await vi.advanceTimersByTimeAsync(0);
    const root = fixture.nativeElement as HTMLElement;
    const frame = root.querySelector<HTMLIFrameElement>('#restaurant-iframe')!;
    const other = root.querySelector<HTMLIFrameElement>('#other')!;
    // A dispatched event lets the test pick `source`, which the component compares with its own
    // frame's window; a real `postMessage` would set it by itself.
    const post = async (data: unknown, source: Window | null) => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
      await vi.advanceTimersByTimeAsync(0);
    };
    // Reads the DOM afresh at each call. `error` is null when there is no panel, as opposed to an
    // empty string for a panel without text.
    const view = () => ({
      loader: !!root.querySelector('vsp-iframe vsp-loader'),
      error: root.querySelector('vsp-iframe .error')?.textContent?.trim() ?? null,
      frameHidden: frame.classList.contains('hidden'),
    });
    return { events: fixture.componentInstance.events, frame, other, post, view };
  }

  it('shows the loader over the hidden frame, then the error panel once the time-out ends', async () => {
    const { events, view } = await setup();
    expect(view()).toEqual({ loader: true, error: null, frameHidden: true });
    // 25000 - 50 = 24950 ms, just short of the deadline; the next 100 ms lead to 25050, just past
    // it.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS - 50);
    expect(view().loader).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(view()).toEqual({ loader: false, error: 'Oups !', frameHidden: true });
    // Two more full periods pass without a second `error`, so the time-out fires once and is not
    // started again.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS * 2);
    expect(events).toEqual(['error']);
  });

  it('frames the page in a sandbox that lets scripts, forms, its origin, pop-ups and its own dialogs through, and sends no referrer', async () => {
    const { frame } = await setup();
    // Sorting makes the order in the template irrelevant, while the exact comparison fails on an
    // added permission as well as on a missing one.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('writes its error panel in the app language', async () => {
    const { view } = await setup('en');
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS + 100);
    expect(view().error).toBe('Oops!');
  });

  it('shows the page when its own frame reports, and then never times out', async () => {
    const { events, frame, post, view } = await setup();
    // The report comes at 5000 ms and the clock then goes on to 30000, beyond the 25000 deadline;
    // no `error` follows because the report cancelled the timer.
    await vi.advanceTimersByTimeAsync(5000);
    await post(LOADED_MESSAGE, frame.contentWindow);
    expect(view()).toEqual({ loader: false, error: null, frameHidden: false });
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS);
    expect(events).toEqual(['load']);
  });

  it('replaces the error panel by the page on a late report, and emits each report', async () => {
    const { events, frame, post, view } = await setup();
    // At 30000 ms the time-out has already emitted `error`, and the report still wins: the panel
    // goes and the frame appears.
    await vi.advanceTimersByTimeAsync(30000);
    await post(LOADED_MESSAGE, frame.contentWindow);
    expect(view()).toEqual({ loader: false, error: null, frameHidden: false });
    await post(LOADED_MESSAGE, frame.contentWindow);
    expect(events).toEqual(['error', 'load', 'load']);
  });

  // Each row breaks one of the two conditions, the exact text or the sender's identity, and keeps
  // the other. The text is compared strictly, so a change of case, a trailing blank or an object
  // around it is enough to be ignored.
  it.each([
    { name: 'the right text from another frame', data: LOADED_MESSAGE, sender: 'other' },
    { name: 'the right text from the app window itself', data: LOADED_MESSAGE, sender: 'app' },
    { name: 'the right text without a sender', data: LOADED_MESSAGE, sender: 'none' },
    { name: 'another text from the frame', data: 'restaurantloaded', sender: 'frame' },
    {
      name: 'the text with a trailing blank from the frame',
      data: `${LOADED_MESSAGE} `,
      sender: 'frame',
    },
    { name: 'an object from the frame', data: { type: LOADED_MESSAGE }, sender: 'frame' },
  ])('ignores $name', async ({ data, sender }) => {
    const { events, frame, other, post, view } = await setup();
    // The `!` only quiets the type checker; for `none` the value stays null, which is never equal
    // to the frame's window.
    const source = {
      other: other.contentWindow,
      app: window,
      none: null,
      frame: frame.contentWindow,
    }[sender]!;
    await post(data, source);
    expect(view().loader).toBe(true);
    // The time-out still firing shows that the ignored message did not cancel it, which the loader
    // alone would not prove.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS);
    expect(events).toEqual(['error']);
  });
});
