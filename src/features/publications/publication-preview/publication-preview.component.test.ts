/*
 * Draws publication cards inside small host components and reads the result from the page, in
 * French. The first tests show one card at a time with only the date frozen, so real timers still
 * deliver the clock's first tick. The nested group fakes the timers too and moves time by hand, to
 * check that a list of cards shares one clock, that a tick redraws only the cards, and that the
 * clock stops once no card needs it. Language and translations are set before a host is created,
 * because the bar's text is translated as each countdown value arrives.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { Publication } from '../../../core/models/publication.model';
import { installTranslations } from '../../../i18n/install-translations';
import { PublicationPreviewComponent } from './publication-preview.component';

@Component({
  imports: [PublicationPreviewComponent],
  template: `<vsp-publication-preview [publication]="pub()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Null at first, so the card is created without a publication and gets one through show.
   */
  readonly pub = signal<Publication | null>(null);
}

/** A list of cards, as the publications screen holds them, that counts its own redraws. */
@Component({
  imports: [PublicationPreviewComponent],
  template: `{{ redrawn() }}
    @for (pub of pubs(); track $index) {
      <vsp-publication-preview [publication]="pub" />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly pubs = signal<Publication[]>([]);
  redraws = 0;
  /**
   * The template calls this each time it is refreshed, so the side effect counts the list's own
   * redraws and not those of the cards inside it.
   */
  redrawn(): string {
    this.redraws++;
    return '';
  }
}

/**
 * Built from local time, so NOW + HOUR is 11:00 on 10 March in the zone the tests run in, the day
 * that the footer test expects.
 */
const NOW = new Date(2026, 2, 10, 10).getTime() / 1000;
const HOUR = 3600;

describe('PublicationPreviewComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    dayjs.locale('fr');
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    // Null is passed on as it is, to stand for an input that becomes empty; an empty object gives
    // a blank publication instead.
    const show = async (data: Record<string, unknown> | null) => {
      fixture.componentInstance.pub.set(data && new Publication(data));
      // The card must have its new input first, since only then does it subscribe to the clock
      // whose tick is awaited next.
      await fixture.whenStable();
      // the clock's first tick arrives from a timer
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Draws the bar that the tick has brought.
      await fixture.whenStable();
    };
    // A missing element gives undefined and not an empty text, so comparing with an empty text
    // also proves that the element is there.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { el, show, text };
  }

  beforeEach(() => {
    // With Date alone faked, the wait in show runs on real timers. Every later tick reads the same
    // time, 0 ms after the last one passed, so the clock gives a single value.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it('shows a limited-time offer with its countdown and footer, and the server’s markup as text', async () => {
    const { el, show, text } = await render();
    await show({
      type: 'offer', // the app's limited-time offer
      title: '<i>Goûter</i>',
      content: '<img src=x onerror=alert(1)>',
      photos: '',
      dates: { from: NOW + HOUR, to: NOW + 48 * HOUR },
    });
    expect(text('.title')).toBe('<i>Goûter</i>');
    expect(text('vsp-p')).toBe('<img src=x onerror=alert(1)>');
    // The selector matches element names exactly: vsp-icon and vsp-img do not count, only elements
    // made from the title's or the content's markup would.
    expect(el.querySelector('i, img')).toBeNull();
    expect(el.querySelector('vsp-icon.type-icon')?.className).toContain('icon-limited');
    expect(text('vsp-progress')).toBe('Cette offre commence dans une heure');
    expect(text('.footer-text')).toMatch(/^À partir du 10 mars 2026$/);
    expect(el.querySelector('vsp-img')).toBeNull();
    expect(text('.see-more')).toBe('Voir plus');
  });

  it('drops the bar for another type, keeps the last publication for an empty input', async () => {
    const { el, show, text } = await render();
    await show({ type: 'offer', title: 'a', dates: { from: NOW - HOUR, to: NOW + HOUR } });
    expect(el.querySelector('vsp-progress')).not.toBeNull();
    await show({ type: 'text', title: 'Message', content: 'Bonjour', photos: 'p.png' });
    expect(el.querySelector('vsp-progress')).toBeNull();
    expect(text('.footer-text')).toBe('Publication');
    expect(el.querySelector('vsp-img')).not.toBeNull();
    // The card's pub falls back to its previous value when the input is null, so the message
    // stays.
    await show(null);
    expect(text('.title')).toBe('Message');
  });

  it('shows placeholders for a blank publication', async () => {
    const { el, show, text } = await render();
    // An empty object still makes a publication, but one without a known type, so footerOf gives
    // null and the card writes an empty footer.
    await show({});
    expect(el.querySelector('.title')?.classList).toContain('empty');
    expect(el.querySelector('vsp-p')?.classList).toContain('empty');
    expect(el.querySelector('vsp-icon.type-icon')?.classList).toContain('empty');
    expect(text('.footer-text')).toBe('');
    expect(el.querySelector('.see-more')?.classList).toContain('empty');
  });

  describe('on the clock of every countdown', () => {
    /** Intervals of the clock's period that run at the moment. */
    let clocks: () => number;

    // The outer setup has already faked Date alone. Going back to real timers first lets the full
    // set be faked, intervals included.
    beforeEach(() => {
      vi.useRealTimers();
      vi.useFakeTimers();
      vi.setSystemTime(NOW * 1000);
      const live = new Set<unknown>();
      // Taken after the timers are faked and before the spies are set: the spies pass calls on to
      // the fake functions, and would call themselves if they looked them up later.
      const [set, clear] = [globalThis.setInterval, globalThis.clearInterval];
      vi.spyOn(globalThis, 'setInterval').mockImplementation(((run, ms, ...rest) => {
        const id = set(run, ms, ...rest);
        // An RxJS timer of period 100 ms holds one interval of 100 ms while it runs, so counting
        // these counts the clocks. Its first delay of 0 uses a separate interval, so a clock shows
        // up here only after its first tick.
        if (ms === 100) live.add(id);
        return id;
      }) as typeof setInterval);
      vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
        live.delete(id);
        clear(id);
      });
      clocks = () => live.size;
    });
    // Runs before the outer afterEach, so the spies are gone when the real timers come back.
    afterEach(() => vi.restoreAllMocks());

    /** Limited-time offers ("offer" to the API) and other publications. */
    const limited = (title: string, from?: number, to?: number) =>
      new Publication({
        type: 'offer',
        title,
        dates: from === undefined ? undefined : { from, to },
      });
    const running = (title: string) => limited(title, NOW - HOUR, NOW + HOUR);
    const upcoming = (title: string) => limited(title, NOW + HOUR, NOW + 2 * HOUR);

    // Returns at once with the first drawing still under way; callers await ready before they read
    // the page.
    function renderList(pubs: Publication[]) {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const translate = TestBed.inject(TranslateService);
      installTranslations(translate);
      translate.use('fr');
      dayjs.locale('fr');
      const fixture = TestBed.createComponent(ListHost);
      const host = fixture.componentInstance;
      const el = fixture.nativeElement as HTMLElement;
      // lets the redraws and the clock's first tick through, well within the clock's 100 ms
      const settle = async () => {
        // Five steps of 2 ms make 10 ms. The async advance lets promise callbacks run between
        // steps, so a redraw can start a timer that the next step fires.
        for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(2);
      };
      const show = async (list: Publication[]) => {
        host.pubs.set(list);
        await settle();
      };
      // Moves time by ms plus the 10 ms of settle, enough for a tick due ms after the last one to
      // arrive and be drawn.
      const later = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        await settle();
      };
      const bars = () => [...el.querySelectorAll('vsp-progress')] as HTMLElement[];
      const texts = () => bars().map((bar) => bar.textContent?.trim());
      // in whole tenths of a percent: the clock reads the time a few milliseconds into each second
      const widths = () =>
        bars().map(
          (bar) =>
            Math.round(parseFloat(bar.querySelector<HTMLElement>('.bar')!.style.width) * 10) / 10,
        );
      return { host, el, settle, show, later, bars, texts, widths, ready: show(pubs) };
    }

    it('runs one timer for all the countdowns on show, none for the other cards, and stops with the last', async () => {
      const list = renderList([
        running('a'),
        running('b'),
        running('c'),
        upcoming('d'),
        limited('ended', NOW - 2 * HOUR, NOW - HOUR),
        limited('no dates'),
        new Publication({
          type: 'special',
          title: 'special offer',
          dates: { from: 0, to: NOW + HOUR },
        }),
        new Publication({ type: 'text', title: 'message' }),
      ]);
      await list.ready;
      // Five bars for eight cards: the ended offer has a bar too, worked out once without the
      // clock. The offer without dates, the special offer and the message have none.
      expect(list.texts()).toEqual([
        'Cette offre expire dans une heure',
        'Cette offre expire dans une heure',
        'Cette offre expire dans une heure',
        'Cette offre commence dans une heure',
        'Offre expirée',
      ]);
      expect(clocks()).toBe(1);

      // the first card, left alone on the clock, is given another offer: it keeps its bar and
      // follows the new offer from the clock's latest value, without waiting for a tick
      const [bar] = list.bars();
      list.host.pubs.set([upcoming('e')]);
      // Redraws without moving the fake time, so no timer can fire and the text can only come from
      // the value the clock replays.
      TestBed.tick();
      expect(list.bars()).toEqual([bar]);
      expect(list.texts()).toEqual(['Cette offre commence dans une heure']);
      await list.settle();
      // Leaving the clock schedules its stop through a timer of 0 ms; coming back in the same task
      // cancels that, and settle has given it time to fire.
      expect(clocks()).toBe(1);

      await list.show([limited('no dates'), new Publication({ type: 'text', title: 'message' })]);
      expect(list.bars()).toEqual([]);
      expect(clocks()).toBe(0);
    });

    it('moves the bars on a tick without redrawing the list around them', async () => {
      // Each offer lasts 100 s, so one second is one percent: 10 s gone gives 10, and 11 a second
      // later.
      const list = renderList([
        limited('a', NOW - 10, NOW + 90),
        limited('b', NOW - 20, NOW + 80),
        new Publication({ type: 'text', title: 'message' }),
      ]);
      await list.ready;
      expect(list.widths()).toEqual([10, 20]);
      // The first drawing has already raised the count; from here only redraws caused by the tick
      // are counted.
      list.host.redraws = 0;
      await list.later(1000);
      expect(list.widths()).toEqual([11, 21]);
      expect(list.host.redraws).toBe(0);
    });

    it('counts down through the last 80 s of an offer in the same words, then leaves the clock', async () => {
      const list = renderList([limited('a', NOW - 20, NOW + 80)]);
      await list.ready;
      const footer = () => list.el.querySelector('.footer-text')?.textContent?.trim();
      // With 80 s left at the start, 45 s remain at step 35 and 44 s at step 36. The date library
      // rounds 45 to 89 seconds to a minute and says "a few seconds" below that, so the words
      // change between these two steps.
      const steps = [
        { at: 0, text: 'Cette offre expire dans une minute', width: 20 },
        { at: 1, text: 'Cette offre expire dans une minute', width: 21 },
        // no value passes between two ticks a second apart
        { at: 1.5, text: 'Cette offre expire dans une minute', width: 21 },
        { at: 35, text: 'Cette offre expire dans une minute', width: 55 },
        { at: 36, text: 'Cette offre expire dans quelques secondes', width: 56 },
      ];
      let now = 0;
      for (const { at, text, width } of steps) {
        // Steps are given in seconds from the start while later takes a distance, hence the
        // difference from the step before.
        await list.later((at - now) * 1000);
        now = at;
        expect([at, list.texts(), list.widths(), footer()]).toEqual([
          at,
          [text],
          [width],
          'Offre éphémère',
        ]);
      }
      expect(clocks()).toBe(1);
      // The remaining 44 s bring the clock to the offer's end. That value is still passed on
      // before the card leaves the clock, and the redraw it causes also works out the footer
      // again.
      await list.later((80 - now) * 1000);
      expect([list.texts(), list.widths(), footer()]).toEqual([
        ['Offre expirée'],
        [100],
        'Offre expirée',
      ]);
      // an offer that is over no longer moves
      expect(clocks()).toBe(0);
    });
  });
});
