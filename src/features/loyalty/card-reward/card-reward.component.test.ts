/*
 * Checks how a reward card draws its reward, its placeholder and its ask button, and what it
 * emits. Each test renders through `render` with a reward built by `reward()`, under a clock held
 * at `NOW`, so validity depends on fixed dates. The language is set both for the translations and
 * for dayjs, whose locale is global and is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { Reward } from '../../../core/models/reward.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { installTranslations } from '../../../i18n/install-translations';
import { CardRewardComponent } from './card-reward.component';

const NOW = new Date('2026-03-10T10:00:00Z').getTime();
/**
 * The reward's dates are given in seconds, while the clock counts milliseconds.
 */
const SECONDS = NOW / 1000;

/**
 * Overrides are spread last, so they win over the defaults; `desc: undefined` therefore removes
 * the description. The default end, 20 days after 10 March, is the 30 March expected in the
 * validity texts.
 */
const reward = (over: Record<string, unknown> = {}) =>
  new Reward({
    id: 12,
    name: 'Une pâtisserie offerte',
    desc: 'La pâtisserie de votre choix en vitrine.',
    date_start: SECONDS - 100,
    date_end: SECONDS + 86400 * 20,
    photos: 'https://img.example/p.svg',
    costPoints: 120,
    ...over,
  });

/**
 * A reward left out becomes null, which draws the placeholder card. Both languages are set before
 * the component is created, because the label joins a translated text with a month name from
 * dayjs.
 */
async function render(input: { reward?: Reward | null; ownedPoints?: number | null }, lang = 'fr') {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideFakeBridges()] });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(lang);
  dayjs.locale(lang);
  const fixture = TestBed.createComponent(CardRewardComponent);
  fixture.componentRef.setInput('reward', input.reward ?? null);
  fixture.componentRef.setInput('ownedPoints', input.ownedPoints);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, el, text };
}

describe('CardRewardComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so `whenStable` can settle without the test
    // moving them on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // The button shows when the points reach the cost, equality included. Missing points behave as
  // 0: enough for a cost of 0 or -5, too few for a cost of 1.
  it.each([
    { name: 'points equal to the cost', cost: 120, owned: 120, shown: true },
    { name: 'one point short', cost: 121, owned: 120, shown: false },
    { name: 'no account yet and a cost above 0', cost: 1, owned: undefined, shown: false },
    { name: 'no account yet and a cost of 0', cost: 0, owned: undefined, shown: true },
    { name: 'no account yet and a negative cost', cost: -5, owned: null, shown: true },
  ])('ask button with $name: shown $shown', async ({ cost, owned, shown }) => {
    const { el } = await render({ reward: reward({ costPoints: cost }), ownedPoints: owned });
    expect(!!el.querySelector('vsp-button.reward-btn')).toBe(shown);
  });

  it('draws a reward: name, cost without blank, cut description, validity and link (French)', async () => {
    // The text is 164 characters long; the first 160 stay and the dots replace the rest.
    const desc = `${'x'.repeat(160)} fin`;
    const { el, text } = await render({ reward: reward({ desc }), ownedPoints: 500 });
    expect(text('.name')).toBe('Une pâtisserie offerte');
    expect(text('.cost')).toBe('120PTS');
    expect(text('.description')).toBe(`${'x'.repeat(160)}...`);
    expect(text('.reward-btn')).toBe('Demander la recompense');
    expect(el.querySelector('.reward-btn vsp-icon')?.classList).toContain('icon-gift');
    expect(text('.label')).toBe("Valable jusqu'au 30 mars 2026");
    expect(text('.more')).toBe('Voir plus');
    expect(el.querySelector('vsp-img.photo img')?.getAttribute('src')).toBe(
      'https://img.example/p.svg',
    );
  });

  it('writes the validity with the English pattern and texts', async () => {
    const { text } = await render({ reward: reward(), ownedPoints: 500 }, 'en');
    expect(text('.label')).toBe('Valid until Mar 30 2026');
    expect(text('.reward-btn')).toBe('Claiming reward');
  });

  it('leaves out the photo of a reward without one and the label of an expired one', async () => {
    const { el } = await render({
      reward: reward({ photos: '', date_end: SECONDS }),
      ownedPoints: 0,
    });
    expect(el.querySelector('vsp-img')).toBeNull();
    expect(el.querySelector('.label')).toBeNull();
  });

  it('drops the validity once the end passes, at the next redraw', async () => {
    // The reward ends 5 seconds after `NOW`, and the clock below moves exactly that far, onto the
    // end itself.
    const { el, fixture } = await render({ reward: reward({ date_end: SECONDS + 5 }) });
    expect(el.querySelector('.label')).not.toBeNull();
    vi.setSystemTime(NOW + 5000);
    // Moving the clock does not redraw anything by itself. A changed input makes the card draw
    // again and compare the end with the new time.
    fixture.componentRef.setInput('ownedPoints', 3);
    await fixture.whenStable();
    expect(el.querySelector('.label')).toBeNull();
  });

  it('draws a placeholder card with every bar empty', async () => {
    const { el } = await render({ reward: null });
    for (const selector of ['.name', '.cost', '.label', '.more vsp-span'])
      expect(el.querySelector(selector)?.classList, selector).toContain('empty');
    expect(el.querySelector('.description')?.classList).toContain('empty');
    expect(el.querySelector('vsp-button.reward-btn')?.classList).toContain('empty');
    // The placeholder keeps its photo area in a loading state, unlike a real reward without a
    // photo, which has no `vsp-img` at all.
    expect(el.querySelector('vsp-img')?.classList).toContain('loading');
  });

  it('keeps a reward without description in its paragraph placeholder', async () => {
    const { el } = await render({ reward: reward({ desc: undefined }) });
    expect(el.querySelector('.description')?.classList).toContain('empty');
  });

  it('emits askReward from the button and showMore from the link', async () => {
    const { el, fixture } = await render({ reward: reward(), ownedPoints: 500 });
    const asked = vi.fn();
    const more = vi.fn();
    fixture.componentInstance.askReward.subscribe(asked);
    fixture.componentInstance.showMore.subscribe(more);
    el.querySelector<HTMLElement>('.reward-btn')?.click();
    // The click must be cancelable for the last check, which shows that the card stops the link's
    // own action and emits `showMore` instead.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    el.querySelector('.more')?.dispatchEvent(click);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
  });
});
