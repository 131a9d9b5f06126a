/*
 * Checks the screen of a single reward by rendering it with reward and account reads that the test
 * answers or fails by hand. The render helper returns while both are pending; its answer and click
 * helpers then wait for the fixture to settle, so that assertions see the finished DOM. The cases
 * follow the footer button from its empty look to the confirmation modal and the QR code route,
 * and also cover refresh, failed reads and the way back. Navigation and history are spied on and
 * stay where they are.
 */
import { Location } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, Subject, throwError } from 'rxjs';
import { TOKEN_EXPIRED } from '../../../core/rest/auth.service';
import { Account } from '../../../core/models/account.model';
import { Reward } from '../../../core/models/reward.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { AccountService } from '../../../core/resources/account.service';
import { RewardService } from '../../../core/resources/reward.service';
import { installTranslations } from '../../../i18n/install-translations';
import { UnknownAccountError } from '../../../core/resources/known-account';
import { SingleRewardComponent } from './single-reward.component';

const NOW = new Date('2026-03-10T10:00:00Z').getTime();
/**
 * Reward dates are given in seconds, hence the division.
 */
const S = NOW / 1000;
/**
 * Ten repeats of 29 characters and a closing "Fin.", 294 in all; a description cut short anywhere
 * would lose that ending.
 */
const LONG = `${'Une description bien longue. '.repeat(10)}Fin.`;

/**
 * A running reward that costs 120 and ends in one day. The overrides are spread last, so they win
 * over these defaults.
 */
const reward = (over: Record<string, unknown> = {}) =>
  new Reward({
    id: 12,
    name: 'Une pâtisserie offerte',
    desc: LONG,
    date_start: S - 100,
    date_end: S + 86400,
    photos: 'https://img.example/p.svg',
    costPoints: 120,
    ...over,
  });

async function render(lang = 'fr') {
  // One Subject is added per read, so a refresh gets streams of its own and the helpers below
  // always address the latest.
  const rewardReplies: Subject<Reward>[] = [];
  const accountReplies: Subject<Account>[] = [];
  const getOne = vi.fn(() => {
    rewardReplies.push(new Subject<Reward>());
    return rewardReplies.at(-1)!.asObservable();
  });
  // A separate mock from the reward's, although both services name the method getOne; this way the
  // two reads are counted apart.
  const getAccount = vi.fn(() => {
    accountReplies.push(new Subject<Account>());
    return accountReplies.at(-1)!.asObservable();
  });
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      { provide: ErrorHandler, useValue: { handleError } },
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges(),
      { provide: RewardService, useValue: { getOne } },
      { provide: AccountService, useValue: { getOne: getAccount } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '12' })) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(lang);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // Replaced so that the back button is only recorded and the test page's history does not move.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SingleRewardComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  // Sends the reward, the account or both, the reward first, then waits for the screen. Leaving
  // one out keeps that read pending, which is how the half-loaded states are made.
  const answer = async (r?: Reward, a?: Account) => {
    if (r) rewardReplies.at(-1)!.next(r);
    if (a) accountReplies.at(-1)!.next(a);
    await stable();
  };
  // Ends the latest account read with an error; that stream can give no value afterwards, so a new
  // read is needed to go on.
  const failAccount = async (error: unknown) => {
    accountReplies.at(-1)!.error(error);
    await stable();
  };
  // Looked up again on each call, because the button leaves the DOM and returns as the reads come
  // in.
  const footer = () => el.querySelector<HTMLElement>('vsp-button.footer');
  // The modal counts as open when its confirmation content is in the DOM, not merely the modal
  // element.
  const modalOpen = () => !!el.querySelector('vsp-modal .confirm');
  const click = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)?.click();
    await stable();
  };
  return {
    fixture,
    el,
    answer,
    failAccount,
    footer,
    modalOpen,
    click,
    getOne,
    getAccount,
    navigate,
    back,
    handleError,
  };
}

describe('SingleRewardComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The button needs at least as many points as the cost: 120 for 120 is enough, 119 is not. An
  // account without points counts as 0, which covers a cost of 0.
  it.each([
    { name: 'points equal to the cost', points: 120, cost: 120, shown: true },
    { name: 'one point fewer', points: 119, cost: 120, shown: false },
    {
      name: 'an account without points and a free reward',
      points: undefined,
      cost: 0,
      shown: true,
    },
  ])('footer button with $name: shown $shown', async ({ points, cost, shown }) => {
    const { answer, footer } = await render();
    await answer(reward({ costPoints: cost }), new Account({ id: 1, points }));
    expect(!!footer()).toBe(shown);
    if (shown) expect(footer()?.textContent?.trim()).toBe('Demander cette récompense');
  });

  it('stands as an empty button first, hides once the reward is there, shows with the account', async () => {
    const { answer, footer, getOne } = await render();
    expect(footer()?.classList).toContain('empty');
    // The id is the route's string, wrapped in an object.
    expect(getOne).toHaveBeenCalledWith({ id: '12' });
    await answer(reward());
    // With the cost known but not the points, it cannot be told whether the reward is affordable,
    // so the button is gone until the account arrives.
    expect(footer()).toBeNull();
    await answer(undefined, new Account({ id: 1, points: 500 }));
    expect(footer()?.classList).not.toContain('empty');
  });

  it('shows the reward whole: cost with a blank, description uncut, validity even once ended', async () => {
    const { el, answer, footer } = await render('en');
    // The reward ended ten seconds ago, still on 10 March, so its validity date is shown all the
    // same. The 500 points cover the cost of 120, and the button stays.
    await answer(reward({ date_end: S - 10 }), new Account({ id: 1, points: 500 }));
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    expect(text('vsp-header .header-title')).toBe('RÉCOMPENSE');
    expect(text('.cost')).toBe('120 PTS');
    expect(text('.description')).toBe(LONG);
    expect(text('.label')).toBe('Valid until Mar 10 2026');
    expect(footer()?.textContent?.trim()).toBe('Ask for reward');
  });

  it('opens nothing for a tap made while loading, not even later', async () => {
    const { answer, click, modalOpen } = await render();
    await click('vsp-button.footer');
    // A free reward makes the button available once loaded, so a tap that had been remembered
    // would open the modal now.
    await answer(reward({ costPoints: 0 }), new Account({ id: 1, points: 0 }));
    expect(modalOpen()).toBe(false);
  });

  it('confirms in the modal: "Non" closes it, "Oui" opens the reward QR code', async () => {
    const { el, answer, click, modalOpen, navigate } = await render();
    await answer(reward(), new Account({ id: 1, points: 500 }));
    await click('vsp-button.footer');
    expect(modalOpen()).toBe(true);
    // The modal offers its own yes and no buttons in place of the standard one.
    expect(el.querySelector('vsp-modal .ok-button')).toBeNull();
    await click('vsp-modal .no');
    expect(modalOpen()).toBe(false);
    // Opened a second time, which also shows that "Non" leaves the button usable.
    await click('vsp-button.footer');
    await click('vsp-modal .yes');
    expect(navigate).toHaveBeenCalledWith(['/shops', 12, 'qrcodereward']);
  });

  it('fails the read and the refresh when the account read fails, reporting each once', async () => {
    const { fixture, answer, handleError, failAccount } = await render();
    // The reward is already there when the account fails, so the failure alone keeps the load from
    // finishing.
    await answer(reward({ costPoints: 0 }));
    await failAccount(new UnknownAccountError());
    expect(handleError.mock.calls).toEqual([[expect.any(UnknownAccountError)]]);

    const pull = { next: vi.fn(), complete: vi.fn() };
    fixture.componentInstance.update().subscribe(pull);
    await fixture.whenStable();
    // Goes to the reward read started by the refresh, hence the wait before it.
    await answer(reward());
    await failAccount(new UnknownAccountError());
    // The refresh ends without a value, and the second report belongs to it; the first came from
    // the initial load.
    expect(pull.next).not.toHaveBeenCalled();
    expect(pull.complete).toHaveBeenCalledOnce();
    expect(handleError).toHaveBeenCalledTimes(2);
  });

  it('leads to sign-in with the way back when the server no longer takes the token', async () => {
    const { fixture, navigate, handleError } = await render();
    // The injected service is the very object given in render, so its getOne is the mock and can
    // be told what to return next.
    const accountReads = TestBed.inject(AccountService).getOne as unknown as ReturnType<
      typeof vi.fn
    >;
    // Applies to the next account read alone, which is the refresh's; the initial read is still
    // pending and plays no part.
    accountReads.mockReturnValueOnce(throwError(() => TOKEN_EXPIRED));
    fixture.componentInstance.update().subscribe();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { redirectURL: '/' } });
    expect(handleError).not.toHaveBeenCalled();
  });

  it('refreshes: modal closed, both read again, done when all three are there', async () => {
    const { fixture, answer, click, modalOpen, getOne, getAccount } = await render();
    await answer(reward(), new Account({ id: 1, points: 500 }));
    await click('vsp-button.footer');
    // Subscribes at once but is awaited only at the end, since its value depends on the replies
    // still to be sent.
    const done = firstValueFrom(fixture.componentInstance.update());
    await fixture.whenStable();
    expect(modalOpen()).toBe(false);
    // The first load and the refresh make two reads of each kind; the account is not reused from
    // before.
    expect([getOne.mock.calls.length, getAccount.mock.calls.length]).toEqual([2, 2]);
    await answer(reward({ name: 'Neuf' }), new Account({ id: 1, points: 500 }));
    // The new name proves that the value comes from the second reward reply.
    expect((await done).reward?.name).toBe('Neuf');
  });

  it('goes back one step with the back button', async () => {
    const { el, back } = await render();
    el.querySelector<HTMLElement>('vsp-navbar .left-button vsp-button')?.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
