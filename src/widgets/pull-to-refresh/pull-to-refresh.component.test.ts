/*
 * Plays synthetic touches on a rendered pull-to-refresh and checks its state, the content's offset
 * and the calls to `update`. A pull goes from null to 'pulling', then on release to 'updating' or
 * straight to 'idle', and a refresh ends in 'idle'. The `drag` helper plays whole gestures, while
 * `touch` sends single events for the cases where fingers come, go or are cancelled midway.
 * `updateReturning` installs an update function whose streams the test controls, so it decides
 * when a refresh ends.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { PullToRefreshComponent, UpdateFn } from './pull-to-refresh.component';

@Component({
  imports: [PullToRefreshComponent],
  template: `
    <vsp-pull-to-refresh [update]="update()">
      <div class="inner" style="overflow: auto; height: 50px"><p class="deep">x</p></div>
      <p class="plain">y</p>
    </vsp-pull-to-refresh>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly update = signal<UpdateFn | null | undefined>(undefined);
}

/**
 * `ys` holds the Y of each finger still on the screen, as `touches` does in a real event; a
 * touchend therefore defaults to an empty list, and one with an entry means a finger remains.
 */
function touch(
  target: Element,
  type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel',
  ys: number[] = [],
) {
  // A plain bubbling Event with a `touches` property added avoids needing the TouchEvent
  // constructor, which not every environment has.
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  target.dispatchEvent(event);
}

describe('PullToRefreshComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let widget: PullToRefreshComponent;
  let content: HTMLElement;
  // One mock serves all the tests, so its calls are cleared before each; otherwise the counts
  // would add up.
  const handleError = vi.fn();

  beforeEach(async () => {
    handleError.mockClear();
    // Changes of state are logged, so the spy keeps the output quiet and lets the last test read
    // the calls.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ErrorHandler, useValue: { handleError } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { 'Tirez pour actualiser...': 'Pull to refresh...' });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    widget = fixture.debugElement.children[0].componentInstance;
    content = fixture.nativeElement.querySelector('.content-wrapper');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The host was appended to the body by hand, so it is taken out again to keep hosts from
    // piling up between tests.
    fixture.nativeElement.remove();
  });

  /** Touches at `start`, then moves through `moves`; `release` ends the touch. */
  function drag(
    moves: number[],
    { start = 0, target = content.querySelector('.plain')!, release = true } = {},
  ) {
    touch(target, 'touchstart', [start]);
    for (const y of moves) touch(target, 'touchmove', [y]);
    if (release) touch(target, 'touchend');
    // The state signal can be read at once, but the inline `top`, the classes and the legend are
    // only current after this render.
    fixture.detectChanges();
  }

  const updateReturning = (...streams: Observable<unknown>[]) => {
    // Each call takes the next stream in order; once they run out, NEVER keeps the refresh in
    // 'updating' until something else ends it.
    const fn = vi.fn(() => streams.shift() ?? NEVER);
    fixture.componentInstance.update.set(fn);
    fixture.detectChanges();
    return fn;
  };

  it.each([
    { moves: [20], state: null },
    { moves: [21], state: 'pulling' },
    { moves: [5, 10, 20], state: null },
  ])('starts a pull only on a move more than 20 px down: $moves', ({ moves, state }) => {
    drag(moves, { release: false });
    expect(widget.state()).toBe(state);
  });

  // The pull starts at the move to 21, which becomes the base. A move to 50 gives 50 - 21 = 29 px,
  // 500 gives 479, cut to 150, and 0 gives -21, raised to 0 without ending the pull.
  it.each([
    { to: 50, top: '29px' },
    { to: 500, top: '150px' },
    { to: 0, top: '0px' },
  ])('follows the finger from the base Y, clamped to 0..150 px: move to $to', ({ to, top }) => {
    drag([21, to], { release: false });
    expect(widget.state()).toBe('pulling');
    expect(content.style.top).toBe(top);
  });

  // Releasing at 121 is an offset of exactly 100 px and refreshes, with the content held at 100
  // px; at 120 it is 99 px, so the content slides back and `update` is not called.
  it.each([
    { release: 121, state: 'updating', calls: 1, top: '100px' },
    { release: 120, state: 'idle', calls: 0, top: '0px' },
  ])(
    'a release at offset $release - 21 refreshes when at least 100 px',
    ({ release, state, calls, top }) => {
      const update = updateReturning();
      drag([21, release]);
      expect(widget.state()).toBe(state);
      expect(update).toHaveBeenCalledTimes(calls);
      expect(content.style.top).toBe(top);
      expect(content.classList.contains('updating')).toBe(state === 'updating');
    },
  );

  it('shows the legend while pulling and the dots while updating', () => {
    updateReturning();
    drag([21, 80], { release: false });
    expect(fixture.nativeElement.querySelector('.legend.pulling').textContent.trim()).toBe(
      'Pull to refresh...',
    );
    // The same touch goes on: 200 - 21 is well past 100 px, so the release turns the pull into a
    // refresh.
    touch(content, 'touchmove', [200]);
    touch(content, 'touchend');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.legend.pulling')).toBeNull();
    expect(fixture.nativeElement.querySelector('.legend.loading.dots')).not.toBeNull();
  });

  it('never starts with two fingers, nor while the touched content is scrolled down', () => {
    const plain = content.querySelector('.plain')!;
    touch(plain, 'touchstart', [0, 0]);
    touch(plain, 'touchmove', [200]);
    expect(widget.state()).toBeNull();

    // An own property hides the inherited `scrollTop`, so the box reports being scrolled without
    // needing real layout or overflow.
    Object.defineProperty(content.querySelector('.inner')!, 'scrollTop', { value: 10 });
    drag([200], { target: content.querySelector('.deep')!, release: false });
    expect(widget.state()).toBeNull();

    // Here the scrolled element is the content area itself, with the touch on a child that does
    // not scroll.
    Object.defineProperty(content, 'scrollTop', { configurable: true, value: 30 });
    drag([200], { release: false });
    expect(widget.state()).toBeNull();
  });

  it('slides back without reloading when the system cancels the touch mid-pull', () => {
    const update = updateReturning();
    // The offset is past 100 px, so a normal release would refresh; only the cancel makes the
    // difference.
    drag([21, 200], { release: false });
    touch(content, 'touchcancel');
    fixture.detectChanges();
    expect(widget.state()).toBe('idle');
    expect(content.style.top).toBe('0px');
    expect(update).not.toHaveBeenCalled();
    // The next touch starts afresh: a short move is no pull.
    drag([10]);
    expect(widget.state()).toBe('idle');
  });

  it.each([
    { release: 200, state: 'updating', calls: 1 },
    { release: 60, state: 'idle', calls: 0 },
  ])(
    'lets a second finger during a pull leave the release to decide: to $release',
    ({ release, state, calls }) => {
      const update = updateReturning();
      drag([21, release], { release: false });
      // The second finger lands during the pull and the first one lifts, leaving one touch at 300.
      // The decision still rests on the pull's own offset: 200 - 21 = 179 refreshes, 60 - 21 = 39
      // does not.
      touch(content, 'touchstart', [release, 300]);
      touch(content, 'touchend', [300]);
      fixture.detectChanges();
      expect(widget.state()).toBe(state);
      expect(update).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    { name: 'a box at its own top inside it', target: '.deep' },
    { name: 'the content area itself, between its children', target: null },
  ])('starts no pull with the content scrolled down, touched on $name', ({ target }) => {
    // The scroll position of the outer area counts even when the touched box is at its own top,
    // and also when no child is touched at all.
    Object.defineProperty(content, 'scrollTop', { configurable: true, value: 30 });
    drag([200], { target: target ? content.querySelector(target)! : content, release: false });
    expect(widget.state()).toBeNull();
  });

  it('ends the refresh at the first value and lets go of the stream', () => {
    const values = new Subject<number>();
    updateReturning(values);
    drag([21, 200]);
    expect(widget.state()).toBe('updating');
    values.next(1);
    fixture.detectChanges();
    expect(widget.state()).toBe('idle');
    // The subject never completes, so having no observer left shows that the widget unsubscribed
    // after the first value.
    expect(values.observed).toBe(false);
  });

  it('reads update at each release', () => {
    const first = updateReturning(NEVER);
    drag([21, 200]);
    // The function is swapped while the first refresh is still running; the second release must
    // call the new one, and `of(1)` ends that refresh at once.
    const second = updateReturning(of(1));
    drag([21, 200]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(widget.state()).toBe('idle');
  });

  // Completion without a value and an error both have to end the refresh, or the widget would stay
  // in 'updating'. Only the error is reported, once.
  it.each([
    {
      name: 'ends without a value',
      stream: () => new Observable<never>((s) => s.complete()),
      error: false,
    },
    { name: 'fails', stream: () => throwError(() => new Error('boom')), error: true },
  ])('leaves "updating" when the stream $name', ({ stream, error }) => {
    updateReturning(stream());
    drag([21, 200]);
    expect(widget.state()).toBe('idle');
    expect(handleError).toHaveBeenCalledTimes(error ? 1 : 0);
    if (error) expect(handleError.mock.calls[0][0]).toEqual(new Error('boom'));
  });

  it('hands a failure thrown by update itself to the error handler', () => {
    // The exception comes before there is a stream to subscribe to, so handling stream errors
    // alone would not catch it.
    fixture.componentInstance.update.set(() => {
      throw new Error('no reload');
    });
    fixture.detectChanges();
    drag([21, 200]);
    expect(widget.state()).toBe('idle');
    expect(handleError).toHaveBeenCalledWith(new Error('no reload'));
  });

  // Anything that is not a function, even a string, falls back to a fixed wait and reports no
  // error.
  it.each([undefined, null, 'reload' as unknown as UpdateFn])(
    'waits 5000 ms when update is %s',
    (update) => {
      fixture.componentInstance.update.set(update);
      fixture.detectChanges();
      // The clock is faked after the component has settled but before the release, since the
      // release starts the wait.
      vi.useFakeTimers();
      drag([21, 200]);
      expect(widget.state()).toBe('updating');
      vi.advanceTimersByTime(4999);
      expect(widget.state()).toBe('updating');
      vi.advanceTimersByTime(1);
      expect(widget.state()).toBe('idle');
      expect(handleError).not.toHaveBeenCalled();
    },
  );

  it('lets a new short pull during an update return to idle, and the old stream end nothing later', () => {
    const running = new Subject<number>();
    updateReturning(running);
    drag([21, 200]);
    // The offset is only 60 - 21 = 39 px, so this release asks for no new refresh, yet it leaves
    // 'updating' while the first stream is still unfinished.
    drag([21, 60], { release: false });
    expect(widget.state()).toBe('pulling');
    touch(content, 'touchend');
    expect(widget.state()).toBe('idle');
    running.next(1);
    expect(widget.state()).toBe('idle');
  });

  it('drops the earlier stream when a new release refreshes again', () => {
    const older = new Subject<number>();
    const newer = new Subject<number>();
    updateReturning(older, newer);
    drag([21, 200]);
    drag([21, 200]);
    expect(older.observed).toBe(false);
    // If the older stream were still followed, this value would end the newer refresh too early.
    older.next(1);
    expect(widget.state()).toBe('updating');
    newer.next(1);
    expect(widget.state()).toBe('idle');
  });

  it('writes each change of state to the console', () => {
    // `of(1)` emits on subscription, so a single drag passes through all three states. Exact
    // equality also means the second move, which stays in 'pulling', logs nothing.
    updateReturning(of(1));
    drag([21, 200]);
    expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toEqual([
      expect.stringContaining('pulling'),
      expect.stringContaining('updating'),
      expect.stringContaining('idle'),
    ]);
  });
});
