/*
 * Checks the loyalty rewards list in two layers: first the plain functions that filter, sort and
 * compare costs, then the rendered component with its account and reward reads replaced by
 * hand-answered streams. The render helper leaves the component loading, since neither read has
 * replied yet; a test then decides which reply comes first, fails or stays away, waits for the
 * fixture to settle and looks at the DOM. The clock's date stands still at one instant, so that
 * offers can start or end exactly on it. Navigation is recorded and not carried out.
 */
import { NgLocalization } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { PluralLocalization } from '../../../core/language/plural-localization';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Account } from '../../../core/models/account.model';
import { Reward } from '../../../core/models/reward.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { AccountService } from '../../../core/resources/account.service';
import { RewardService } from '../../../core/resources/reward.service';
import { installTranslations } from '../../../i18n/install-translations';
import { TOKEN_EXPIRED } from '../../../core/rest/auth.service';
import { UnknownAccountError } from '../../../core/resources/known-account';
import { pointsMissing, rewardsOnOffer, RewardsComponent } from './rewards.component';

/**
 * The fixed instant in milliseconds, as Date counts; S below is the same instant in seconds, the
 * unit in which these tests write reward dates.
 */
const NOW = new Date('2026-03-10T10:00:00Z').getTime();
const S = NOW / 1000;

/**
 * By default a reward started 100 seconds ago and ends in 1000, so it is on offer. A later start,
 * as in reward(3, 10, S + 5), is enough to take it off the list.
 */
const reward = (id: number, costPoints: number, start = S - 100, end = S + 1000) =>
  new Reward({ id, name: `R${id}`, desc: 'd', date_start: start, date_end: end, costPoints });

/** Request fakes: each call hands out a stream that the test answers. */
class Requests<T> {
  /**
   * Kept in call order, so a test can count the reads, check their arguments and answer an old or
   * a new one. A Subject replays nothing: a reply sent before the component subscribes is lost.
   */
  readonly calls: { args: unknown[]; reply: Subject<T> }[] = [];
  /**
   * An arrow property, because the fake services receive it detached as getForShop or getOne; a
   * normal method would lose its `this` there.
   */
  readonly fn = (...args: unknown[]) => {
    const reply = new Subject<T>();
    this.calls.push({ args, reply });
    return reply.asObservable();
  };
  /**
   * Replies to the latest call unless told otherwise; the default is worked out at the time of
   * answering, so after a refresh it means the refresh's read. There must have been a call
   * already. The stream stays open after the value.
   */
  answer(value: T, call = this.calls.length - 1) {
    this.calls[call].reply.next(value);
  }
}

/**
 * Providers, language and the navigation spy must be in place before the component is created,
 * because its fields inject services and build their streams during construction.
 */
async function render(lang = 'fr') {
  const rewards = new Requests<Reward[]>();
  const accounts = new Requests<Account>();
  // Gives shop '1' at once on subscription, and lets a test move the same component to another
  // shop by pushing new parameters.
  const params = new BehaviorSubject(convertToParamMap({ id: '1' }));
  const menu = { show: vi.fn() };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      { provide: ErrorHandler, useValue: { handleError } },
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges(),
      { provide: NgLocalization, useClass: PluralLocalization },
      { provide: RewardService, useValue: { getForShop: rewards.fn } },
      { provide: AccountService, useValue: { getOne: accounts.fn } },
      { provide: SideMenuService, useValue: menu },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(lang);
  // No routes are registered, so a real navigation to '/reward' would fail. With the spy the
  // router also stays at '/', which the sign-in test expects as the way back.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RewardsComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Null means that no element matches, while an element without text gives an empty string.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const stable = () => fixture.whenStable();
  return { fixture, el, text, rewards, accounts, params, navigate, menu, stable, handleError };
}

describe('rewardsOnOffer', () => {
  beforeEach(() => {
    // Fakes the date alone; timers keep running for real, so waiting for the fixture to become
    // stable can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The offer period includes its start and excludes its end: at S, a reward starting at S is
  // listed and one ending at S is not. A missing end means no limit, but a missing start keeps the
  // reward out.
  it.each([
    { name: 'starting this very second', start: S, end: S + 1, listed: true },
    { name: 'starting a second from now', start: S + 1, end: S + 10, listed: false },
    { name: 'ending this very second', start: S - 10, end: S, listed: false },
    { name: 'ending a second from now', start: S - 10, end: S + 1, listed: true },
    { name: 'without a start', start: undefined, end: S + 10, listed: false },
    { name: 'without an end', start: S - 10, end: undefined, listed: true },
  ])('a reward $name is listed: $listed', ({ start, end, listed }) => {
    const r = new Reward({ id: 1, costPoints: 5, date_start: start, date_end: end });
    expect(rewardsOnOffer([r])).toEqual(listed ? [r] : []);
  });

  it('sorts by cost, cheapest first, equal costs in the order of the reply', () => {
    const list = [reward(1, 300), reward(2, 50), reward(3, 120), reward(4, 50)];
    // Rewards 2 and 4 both cost 50, so they keep their reply order; then come 3 at 120 and 1 at
    // 300.
    expect(rewardsOnOffer(list).map((r) => r.id)).toEqual([2, 4, 3, 1]);
  });

  it('puts the rewards without a number cost last, in the order of the reply', () => {
    // Takes an unknown cost so that undefined, null and plain words can be passed in place of a
    // number.
    const costless = (id: number, costPoints: unknown) =>
      new Reward({ id, date_start: S - 100, date_end: S + 1000, costPoints });
    const list = [
      costless(1, undefined),
      reward(2, 300),
      costless(3, null),
      reward(4, 50),
      costless(5, 'beaucoup'),
      reward(6, 0),
      costless(7, undefined),
    ];
    // A cost of 0 is a real number and comes first, before 50 and 300. The other four rank as
    // Infinity; the comparator tests for equality first, so they tie and stay in the order 1, 3,
    // 5, 7.
    expect(rewardsOnOffer(list).map((r) => r.id)).toEqual([6, 4, 2, 1, 3, 5, 7]);
    // none with a cost: nothing is missing, rather than NaN points
    const account = new Account({ id: 1, points: 5 });
    // The only cost ranks as Infinity, which pointsMissing replaces by 0; 0 - 5 is then raised to
    // 0.
    expect(pointsMissing(account, rewardsOnOffer([costless(8, undefined)]))).toBe(0);
  });
});

describe('RewardsComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The label depends on the points held, the message on the points missing. With 49 of 50 points
  // one is missing, which picks the singular message; with 180 the difference is -130, raised to
  // 0, so a reward can be chosen.
  it.each([
    {
      points: 0,
      cheapest: 50,
      label: '0 PT',
      message: 'Accumulez encore 50 points avant de pouvoir obtenir une récompense.',
    },
    {
      points: 1,
      cheapest: 50,
      label: '1 PT',
      message: 'Accumulez encore 49 points avant de pouvoir obtenir une récompense.',
    },
    {
      points: 49,
      cheapest: 50,
      label: '49 PTS',
      message: "Plus qu'un point avant la prochaine récompense.",
    },
    {
      points: 50,
      cheapest: 50,
      label: '50 PTS',
      message: 'Vous pouvez sélectionner une récompense dans la liste.',
    },
    {
      points: 180,
      cheapest: 50,
      label: '180 PTS',
      message: 'Vous pouvez sélectionner une récompense dans la liste.',
    },
  ])(
    '$points points for a cheapest reward of $cheapest: "$label", "$message"',
    async ({ points, cheapest, label, message }) => {
      const { text, rewards, accounts, stable } = await render();
      accounts.answer(new Account({ id: 7, points }));
      // The dearer reward comes first in the reply, so the message is right only if the cheapest
      // is found by cost: 0 points must give 50 missing, not 60.
      rewards.answer([reward(1, cheapest + 10), reward(2, cheapest)]);
      await stable();
      expect(text('.points')).toBe(label);
      expect(text('.message')).toBe(message);
      expect(text('vsp-header .header-data')).toBe(`${points} points`);
    },
  );

  // The same cases of 50, 1 and 0 missing points, now through the English translations. The PT and
  // PTS labels are the same in both languages.
  it.each([
    { points: 0, label: '0 PT', message: 'Earn more 50 points before you can earn a reward.' },
    { points: 49, label: '49 PTS', message: 'Just one point to the next reward.' },
    { points: 60, label: '60 PTS', message: 'You can selected a reward in the list.' },
  ])('in English, $points points: "$label", "$message"', async ({ points, label, message }) => {
    const { text, rewards, accounts, stable } = await render('en');
    accounts.answer(new Account({ id: 7, points }));
    rewards.answer([reward(1, 50)]);
    await stable();
    expect(text('.points')).toBe(label);
    expect(text('.message')).toBe(message);
    expect(text('vsp-header .header-title')).toBe('LOYALTY CARD');
    expect(text('.list-title')).toBe('All rewards');
  });

  it('shows four placeholder cards, then the cards as soon as the list is there, the points once both are', async () => {
    const { el, text, rewards, accounts, stable } = await render();
    const cards = () => [...el.querySelectorAll('vsp-card-reward')];
    // Both reads start as null in the view, and a null list is drawn as the four placeholder
    // entries.
    expect(cards()).toHaveLength(4);
    expect(el.querySelector('.points')?.classList).toContain('empty');
    expect(rewards.calls[0].args).toEqual(['1']);

    // Reward 3 starts in five seconds and is filtered out, although it is the cheapest.
    rewards.answer([reward(1, 120), reward(2, 50), reward(3, 10, S + 5)]);
    await stable();
    // Checks that both names are present, whatever their order; the order is covered by the
    // rewardsOnOffer cases.
    expect(cards().map((c) => c.querySelector('.name')?.textContent?.trim())).toEqual(
      expect.arrayContaining(['R2', 'R1']),
    );
    // The list alone is not enough: the points and the list title keep their empty look until the
    // account has come too.
    expect(el.querySelector('.points')?.classList).toContain('empty');
    expect(el.querySelector('.list-title vsp-span')?.classList).toContain('empty');

    accounts.answer(new Account({ id: 7, points: 60 }));
    await stable();
    expect(text('.points')).toBe('60 PTS');
    expect(text('.list-title')).toBe('Toutes les recompenses');
  });

  it('says no reward is available and drops the list when none is on offer', async () => {
    const { el, text, rewards, accounts, stable } = await render();
    accounts.answer(new Account({ id: 7, points: 5 }));
    // One reward starts in a minute and the other ends at this very second, so nothing is left.
    // The empty array still counts as a loaded list, unlike null, so the screen leaves its loading
    // state.
    rewards.answer([reward(1, 10, S + 60), reward(2, 10, S - 60, S)]);
    await stable();
    expect(text('.message')).toBe("Aucune récompense n'est disponible");
    expect(el.querySelector('.list-block')).toBeNull();
  });

  it('fails the read and the refresh when the account read fails, reporting each once', async () => {
    const { fixture, rewards, accounts, stable, handleError } = await render();
    // An error in one read ends the combined stream, so the rewards answered next no longer reach
    // the view.
    accounts.calls[0].reply.error(new UnknownAccountError());
    rewards.answer([reward(1, 10)]);
    await stable();
    expect(handleError.mock.calls).toEqual([[expect.any(UnknownAccountError)]]);

    const pull = { next: vi.fn(), complete: vi.fn() };
    fixture.componentInstance.update().subscribe(pull);
    await stable();
    // Fails the refresh's own read, the latest call; the first one has already ended.
    accounts.calls.at(-1)!.reply.error(new UnknownAccountError());
    rewards.answer([reward(1, 10)]);
    // A failed refresh completes without a value, so whoever waits for it is released, and the
    // error goes to the handler instead: one report for the first load, one for the refresh.
    expect(pull.next).not.toHaveBeenCalled();
    expect(pull.complete).toHaveBeenCalledOnce();
    expect(handleError).toHaveBeenCalledTimes(2);
  });

  it('leads to sign-in with the way back when the server no longer takes the token', async () => {
    const { accounts, rewards, stable, navigate, handleError } = await render();
    rewards.answer([reward(1, 10)]);
    // The constant itself must be sent, because signInAgainOnExpiry compares by identity. It then
    // ends the account read without an error, which is why the handler stays silent.
    accounts.calls[0].reply.error(TOKEN_EXPIRED);
    await stable();
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { redirectURL: '/' } });
    expect(handleError).not.toHaveBeenCalled();
  });

  it('opens a reward, asks for one, shows the card, and ignores placeholder cards', async () => {
    const { el, rewards, accounts, navigate, stable } = await render();
    // The cards on screen are still placeholders with a null entry, for which both handlers return
    // before navigating.
    el.querySelector<HTMLElement>('vsp-card-reward .more')?.click();
    el.querySelector<HTMLElement>('vsp-card-reward .reward-btn')?.click();
    expect(navigate).not.toHaveBeenCalled();

    accounts.answer(new Account({ id: 7, points: 500 }));
    rewards.answer([reward(12, 50)]);
    await stable();
    el.querySelector<HTMLElement>('vsp-card-reward .more')?.click();
    el.querySelector<HTMLElement>('vsp-card-reward .reward-btn')?.click();
    el.querySelector<HTMLElement>('vsp-button.footer')?.click();
    // In click order. The reward's id is the number from the model, while the shop id is the
    // string taken from the route.
    expect(navigate.mock.calls).toEqual([
      [['/reward', 12]],
      [['/shops', 12, 'qrcodereward']],
      [['/shops', '1', 'qrcodepurchase']],
    ]);
  });

  it('reads the list again for a new shop without reading the account again', async () => {
    const { text, rewards, accounts, params, stable } = await render();
    accounts.answer(new Account({ id: 7, points: 0 }));
    rewards.answer([reward(1, 50)]);
    await stable();
    // a shop id is passed as the address writes it, a word included
    params.next(convertToParamMap({ id: 'annecy' }));
    // Sent straight after the parameter change, without waiting, so it counts on the new shop's
    // read having started at once and being the latest call.
    rewards.answer([reward(2, 30)]);
    await stable();
    expect(rewards.calls.map((c) => c.args)).toEqual([['1'], ['annecy']]);
    // Only the rewards branch follows the shop id, so the account value is kept: 30 - 0 gives the
    // 30 points in the message.
    expect(accounts.calls).toHaveLength(1);
    expect(text('.message')).toContain('30 points');
  });

  it('refreshes: back to the loading look, both read again, done when both are there', async () => {
    const { fixture, el, rewards, accounts, stable } = await render();
    accounts.answer(new Account({ id: 7, points: 0 }));
    rewards.answer([reward(1, 50)]);
    await stable();

    // Not awaited yet: the refresh gives its value only after the replies below, so waiting here
    // would never end.
    const done = firstValueFrom(fixture.componentInstance.update());
    await stable();
    expect(rewards.calls).toHaveLength(2);
    expect(accounts.calls).toHaveLength(2);
    expect(el.querySelectorAll('vsp-card-reward')).toHaveLength(4);
    expect(el.querySelector('.points')?.classList).toContain('empty');

    accounts.answer(new Account({ id: 7, points: 80 }));
    rewards.answer([reward(1, 50)]);
    // 80 comes from the second account reply; the first said 0, so the refresh did not hand back
    // the old view.
    expect((await done).account?.points).toBe(80);
  });
});
