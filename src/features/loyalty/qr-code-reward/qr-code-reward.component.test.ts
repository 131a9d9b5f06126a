/*
 * Drives the reward screen by hand in both time and HTTP: the clock is fake, and each reply is
 * given by the test. The usual order is the reward's reply, then the reply to the transaction
 * begun for it, then a jump to the moment a renewal is due. Expiries are set from the fake clock,
 * so a code good for 60 s is renewed 40 s after its reply. The closing table checks the delay
 * calculation alone, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { QrcodeComponent } from '../../../widgets/qrcode/qrcode.component';
import { API, Q, setUpScreen } from '../staff-screen.fake';
import { QrCodeRewardComponent } from './qr-code-reward.component';
import { MIN_RENEWAL_MS, RENEWAL_RETRIES, RENEWAL_RETRY_MS, renewalDelay } from './renewal-delay';

const START = new Date('2026-05-04T10:00:00Z').getTime();
const REWARD = { id: 7, name: 'Thé offert', costPoints: 0, date_start: 0, date_end: 4102444800 };
const ERROR = { status: 500, statusText: 'Server Error' };

/**
 * Returns with the reward read waiting and no transaction begun, since a transaction needs the
 * reward first.
 */
async function open() {
  // Installed before the component exists, so its timers are fake from the start. `Date` has to be
  // faked with them: the renewal delay is computed from `Date.now()` and would otherwise disagree
  // with the advanced timers.
  vi.useFakeTimers({
    now: START,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  const bed = setUpScreen({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ id: '7' })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(QrCodeRewardComponent);
  const page: HTMLElement = fixture.nativeElement;
  // Moves the clock, running the timers that fall due and the promises between them, then renders.
  // With 0 it only lets work already due finish.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  await settle();
  // `match` takes the requests it returns off the waiting list, so a begin is handed out once: a
  // second call returns only those sent since.
  const begins = () => bed.http.match({ method: 'POST', url: `${API}transaction?${Q}` });
  return {
    ...bed,
    fixture,
    page,
    settle,
    begins,
    reward: () => bed.http.expectOne(`${API}reward/7?${Q}`).flush(REWARD),
    /** Answers the one pending begin with a transaction that expires `inS` seconds from now. */
    answer: async (token: string, inS: number, pending = begins()) => {
      // The default for `pending` is evaluated at each call. A test that has already taken the
      // begin must pass it in, or none would be found here.
      expect(pending).toHaveLength(1);
      // `date_expire` is in seconds, while the clock counts milliseconds.
      pending[0].flush({ id: 1, cost: 0, token, date_expire: Date.now() / 1000 + inS });
      await settle();
    },
    /** Reads the reward and shows its first code, T1, good for 60 s. */
    showFirst: async () => {
      // No time passes in here, so T1 expires 60 s after the start and its renewal falls due at 40
      // s.
      bed.http.expectOne(`${API}reward/7?${Q}`).flush(REWARD);
      await settle();
      const pending = begins();
      pending[0].flush({ id: 1, cost: 0, token: 'T1', date_expire: Date.now() / 1000 + 60 });
      await settle();
    },
    /** Fails the one pending begin with a server error. */
    fail: async () => {
      const pending = begins();
      expect(pending).toHaveLength(1);
      pending[0].flush('down', ERROR);
      await settle();
    },
    // The QR component must already be on the page, even before a code exists; its data is then
    // merely falsy.
    shown: () => fixture.debugElement.query(By.directive(QrcodeComponent)).componentInstance.data(),
    update: () =>
      (fixture.componentInstance as unknown as { update: () => Observable<unknown> }).update(),
    view$: () => (fixture.componentInstance as unknown as { view$: Observable<unknown> }).view$,
  };
}

describe('QrCodeRewardComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('drops the reward read still waiting when the screen is left', async () => {
    const screen = await open();
    const read = screen.http.expectOne(`${API}reward/7?${Q}`);
    screen.fixture.destroy();
    // Destroying the screen unsubscribes from the view, which cancels the HTTP request beneath it.
    expect(read.cancelled).toBe(true);
    expect(screen.begins()).toHaveLength(0);
  });

  it('begins a transaction for the reward and renews it 20 s before it expires', async () => {
    const screen = await open();
    expect(screen.shown()).toBeFalsy();
    screen.reward();
    await screen.settle();
    const [begin] = screen.begins();
    expect(JSON.parse(begin.request.body as string)).toMatchObject({ id: 7, costPoints: 0 });
    expect(begin.request.headers.get('Authorization')).toBe('Bearer staff-1');
    // The begin was taken above to inspect its body and header, so it is passed on explicitly.
    await screen.answer('T1', 60, [begin]);
    expect(screen.shown()).toBe('T1');
    expect(screen.page.textContent).toContain('Thé offert');
    expect(screen.page.textContent).toContain('0 PTS');

    // 60 s of validity less the 20 s margin gives 40,000 ms: nothing is sent at 39,999, and one
    // begin at the next millisecond.
    await screen.settle(39_999);
    expect(screen.begins()).toHaveLength(0);
    await screen.settle(1);
    await screen.answer('T2', 60);
    expect(screen.shown()).toBe('T2');
    screen.http.verify();
  });

  it('a pull reads the reward again with a new transaction, and the old timer never fires', async () => {
    const screen = await open();
    screen.reward();
    await screen.settle();
    await screen.answer('T1', 60);
    await screen.settle(10_000);

    const done = firstValueFrom(screen.update());
    await screen.settle();
    // The reload puts up the placeholder at once, so the old code is gone while the new one is
    // awaited.
    expect(screen.shown()).toBeFalsy();
    screen.reward();
    await screen.settle();
    await screen.answer('P1', 60);
    await done;
    expect(screen.shown()).toBe('P1');

    // 40 s after the first reply: that transaction's timer is gone
    await screen.settle(30_000);
    expect(screen.begins()).toHaveLength(0);
    await screen.settle(10_000);
    // P1 arrived at 10 s, so its own renewal is due at 50 s, which is now.
    expect(screen.begins()).toHaveLength(1);
  });

  it('draws a token too long for version 10 at a larger version, not as a failure', async () => {
    const screen = await open();
    screen.reward();
    await screen.settle();
    const token = 'x'.repeat(400);
    await screen.answer(token, 60);
    expect(screen.shown()).toBe(token);
    // A path with content shows that the code was really drawn, not just that the token reached
    // the component.
    expect(screen.page.querySelector('vsp-qrcode svg path')?.getAttribute('d')).toBeTruthy();
    expect(screen.errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('leaving the screen stops the renewal', async () => {
    const screen = await open();
    screen.reward();
    await screen.settle();
    await screen.answer('T1', 60);
    screen.fixture.destroy();
    // Advances the clock directly because `settle` would also render the destroyed fixture. 120 s
    // is long past the renewal due at 40 s, and `verify` fails if any request went out.
    await vi.advanceTimersByTimeAsync(120_000);
    screen.http.verify();
  });

  it('a transaction that expires too soon for a renewal waits the minimum before the next', async () => {
    const screen = await open();
    screen.reward();
    await screen.settle();
    // 5 s of validity less 20 s gives -15,000 ms, so the minimum delay applies instead.
    await screen.answer('T1', 5);
    await screen.settle(MIN_RENEWAL_MS - 1);
    expect(screen.begins()).toHaveLength(0);
    await screen.settle(1);
    expect(screen.begins()).toHaveLength(1);
  });

  it('renews in a flat loop: the 100th code reaches the screen at the depth of the 2nd', async () => {
    const v8 = Error as ErrorConstructor & { stackTraceLimit: number };
    const limit = v8.stackTraceLimit;
    // With the default limit the stack would be cut to a few frames, and nested renewals would
    // show the same depth as flat ones.
    v8.stackTraceLimit = Infinity;
    try {
      const screen = await open();
      let depth = 0;
      // the view's readers sit at the end of the chain a renewal's reply runs through
      screen.view$().subscribe(() => (depth = new Error().stack!.split('\n').length));
      await screen.showFirst();
      const depths: number[] = [];
      for (let renewal = 1; renewal <= 100; renewal++) {
        // Each answer is good for 60 s from its own arrival, so every renewal comes 40 s after the
        // one before.
        await screen.settle(40_000);
        await screen.answer(`T${renewal + 1}`, 60);
        depths.push(depth);
      }
      expect(screen.shown()).toBe('T101');
      // `depths[0]` belongs to T2, the first code to come from a renewal; T1 is left out because
      // it comes from the initial begin.
      expect(depths[99]).toBe(depths[0]);
    } finally {
      // The limit is global to the runtime, so it is put back even when an assertion fails.
      v8.stackTraceLimit = limit;
    }
  });

  it('keeps the valid code through failed renewals and shows the new one that comes', async () => {
    const screen = await open();
    await screen.showFirst();
    await screen.settle(40_000);
    // Fails at 40 s with 20 s of validity left, so a retry is set for 44 s; that one fails too,
    // and the try at 48 s brings T2.
    await screen.fail();
    expect(screen.shown()).toBe('T1');
    await screen.settle(RENEWAL_RETRY_MS - 1);
    expect(screen.begins()).toHaveLength(0);
    await screen.settle(1);
    await screen.fail();
    await screen.settle(RENEWAL_RETRY_MS);
    await screen.answer('T2', 60);
    expect(screen.shown()).toBe('T2');
    expect(screen.errorHandler.handleError).not.toHaveBeenCalled();
    // the next renewal counts its tries afresh
    await screen.settle(40_000);
    // T2 came at 48 s, so this begin is the one due at 88 s.
    expect(screen.begins()).toHaveLength(1);
  });

  it('shows the failure only once the code has expired and no renewal came', async () => {
    const screen = await open();
    await screen.showFirst();
    await screen.settle(40_000);
    // The bound is inclusive: the first try and its three retries fail at 40, 44, 48 and 52 s. The
    // last failure is then held back until the code expires at 60 s.
    for (let attempt = 0; attempt <= RENEWAL_RETRIES; attempt++) {
      await screen.fail();
      await screen.settle(RENEWAL_RETRY_MS);
    }
    expect(screen.begins()).toHaveLength(0);
    expect(screen.shown()).toBe('T1');
    expect(screen.errorHandler.handleError).not.toHaveBeenCalled();
    // 60 s after the reply, the code is no longer good
    const left = START + 60_000 - Date.now();
    // The loop ends at 56 s, so 4 s of validity are left.
    await screen.settle(left - 1);
    expect(screen.errorHandler.handleError).not.toHaveBeenCalled();
    await screen.settle(1);
    expect(screen.errorHandler.handleError).toHaveBeenCalledTimes(1);
    screen.http.verify();
  });

  it('a first begin that fails is a failure at once: there is no code to keep', async () => {
    const screen = await open();
    screen.reward();
    await screen.settle();
    // Only renewals are retried; the initial begin has no earlier code to fall back on, so its
    // error goes straight through.
    await screen.fail();
    expect(screen.errorHandler.handleError).toHaveBeenCalledTimes(1);
    await screen.settle(60_000);
    screen.http.verify();
  });

  it.each([
    { name: 'a list', reply: [{ token: 'T1' }] },
    { name: 'an empty list', reply: [] },
    { name: 'a null token', reply: { id: 1, token: null, date_expire: START / 1000 + 60 } },
  ])(
    'a first begin answered with $name is one failure, and nothing is asked again',
    async ({ reply }) => {
      const screen = await open();
      screen.reward();
      await screen.settle();
      screen.begins()[0].flush(reply);
      // Long enough to expose a renewal: an accepted reply would lead to another begin after 5 s
      // without an expiry, or after 40 s with the one given.
      await screen.settle(60_000);
      expect(screen.errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(screen.begins()).toHaveLength(0);
      screen.http.verify();
    },
  );

  it.each([
    { name: 'a cost', costPoints: 40, shows: '40 PTS' },
    { name: 'no cost', costPoints: undefined, shows: '0 PTS' },
  ])('a reward with $name shows $shows', async ({ costPoints, shows }) => {
    const screen = await open();
    // Spreading first lets an undefined `costPoints` override the 0 in `REWARD`, which stands for
    // a reward without that field.
    screen.http.expectOne(`${API}reward/7?${Q}`).flush({ ...REWARD, costPoints });
    await screen.settle();
    await screen.answer('T1', 60);
    expect(screen.page.querySelector('.reward-cost')!.textContent!.trim()).toBe(shows);
  });

  it('the footer opens the thanks at once, whose OK leads to the favourite shop card', async () => {
    const screen = await open();
    // Clicked while the reward is still unanswered, so the thanks must not depend on the load.
    screen.page.querySelector<HTMLElement>('vsp-button.footer')!.click();
    await screen.settle();
    const modal = screen.page.querySelector('vsp-modal.open')!;
    expect(modal.textContent).toContain('Merci pour votre fidélité');
    expect(modal.querySelector('a.ok-button')!.getAttribute('href')).toBe('/shops/3/reward');
  });
});

describe('renewalDelay', () => {
  // `now` is a plain argument, so no fake clock is needed. At 60 s ahead the delay is 1000 × (60 −
  // 20) = 40,000 ms. At 20 s ahead it is exactly 0, which counts as too short. A missing expiry
  // becomes NaN and null becomes 0, a date long past, so both give the minimum.
  const now = 1_000_000_000_000;
  it.each([
    { name: '60 s ahead', expire: now / 1000 + 60, delay: 40_000 },
    { name: '20 s ahead', expire: now / 1000 + 20, delay: MIN_RENEWAL_MS },
    { name: 'already past', expire: now / 1000 - 100, delay: MIN_RENEWAL_MS },
    { name: 'missing', expire: undefined, delay: MIN_RENEWAL_MS },
    { name: 'null', expire: null, delay: MIN_RENEWAL_MS },
  ])('an expiry $name waits $delay ms', ({ expire, delay }) => {
    expect(renewalDelay(expire, now)).toBe(delay);
  });
});
