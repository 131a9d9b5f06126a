/*
 * Follows the opening hours page from its skeleton to the shop's real week, with a stub service
 * whose reply the test sends by hand. On a first load the request waits for the last row's
 * entrance animation, which the tests imitate by dispatching animationend; update() skips that
 * wait. Both ways show skeleton rows until answer sends a week. The system date is faked where the
 * outcome depends on which day is today.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { SettingsService } from '../../../core/platform/settings.service';
import { Week } from '../../../core/time/week';
import { installTranslations } from '../../../i18n/install-translations';
import { OpeningsComponent } from './openings.component';
import { OpeningsService } from './openings.service';

/**
 * Hours to seconds, the unit of the opening times: h(9) is 32400 and shows as 09:00.
 */
const h = (hours: number) => hours * 3600;
/** Monday first; closed on Sunday. */
const LISTS = [
  [
    { from: h(9), to: h(12) },
    { from: h(14), to: h(19) },
  ],
  [{ from: h(9), to: h(19) }],
  [],
  [],
  [],
  [],
  [],
];

describe('OpeningsComponent', () => {
  let week: Subject<Week>;
  let getForShop: ReturnType<typeof vi.fn>;

  async function render(lang: 'fr' | 'en') {
    week = new Subject<Week>();
    getForShop = vi.fn(() => week);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: OpeningsService, useValue: { getForShop } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '1' })) } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
      ],
    });
    // The skeleton reads its week settings from the current language, so the language is set
    // before the component exists.
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const fixture = TestBed.createComponent(OpeningsComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    // Call this only after the page has asked for the week: the Subject drops a value sent while
    // nobody is subscribed.
    const answer = async (options = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 }) => {
      week.next(Week.FromArray(LISTS, options));
      await fixture.whenStable();
    };
    return { fixture, el, texts, answer };
  }

  afterEach(() => vi.useRealTimers());

  it('asks for the week only once the rows have slid in, then fills the same rows', async () => {
    // Only Date is faked; timers stay real so that whenStable can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 10)); // a Sunday
    const { el, texts, answer, fixture } = await render('fr');
    const rows = [...el.querySelectorAll('.opening-hours .day')];
    expect(rows).toHaveLength(7);
    // the skeleton: placeholder bars, counted open today
    expect(texts('.day .name')).toEqual(Array(7).fill(''));
    // The header speaks for the skeleton here: it counts today as open until the real week says
    // otherwise.
    expect(texts('.header-data')).toEqual(["Ouvert aujourd'hui"]);
    expect(el.querySelector('.day.today vsp-icon.state')?.className).toContain('icon-open');

    // a bar's own animation, bubbling up, is not the end of the entrance
    rows[6].querySelector('vsp-span')!.dispatchEvent(new Event('animationend', { bubbles: true }));
    // The sixth row ends its own entrance, but only the last row counts.
    rows[5].dispatchEvent(new Event('animationend'));
    expect(getForShop).not.toHaveBeenCalled();
    // Dispatched on the last row itself, so target and currentTarget are the same element and the
    // load starts.
    rows[6].dispatchEvent(new Event('animationend'));
    expect(getForShop).toHaveBeenCalledExactlyOnceWith('1');

    await answer();
    await fixture.whenStable();
    expect(texts('.day .name')).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    expect([...el.querySelectorAll('.opening-hours .day')]).toEqual(
      rows.slice(0, 6).concat(el.querySelector('.day.today')!),
    );
    expect(texts('.day.today .name')).toEqual(['Dimanche']);
    // Sunday is the seventh list, which is empty, so the day shows the closed text passed with the
    // week, and the icon and header turn from open to closed.
    expect(texts('.day.today .line')).toEqual(['Fermé']);
    expect(el.querySelector('.day.today .line')?.classList).toContain('closed-text');
    expect(el.querySelector('.day.today vsp-icon.state')?.className).toContain('icon-closed');
    expect(texts('.header-data')).toEqual(["Fermé aujourd'hui"]);
    // Monday has two ranges and gets a line for each; h(14) is 50400 seconds, shown as 14:00.
    expect(texts('.day:first-child .line')).toEqual(['09:00 - 12:00', '14:00 - 19:00']);
  });

  it('marks Monday in English with its hours on a twelve-hour clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10)); // a Monday
    const { el, texts, answer } = await render('en');
    // Row 6 is Sunday's, not today's: the last row starts the load whatever the day. Without this
    // event the answer below would reach no one.
    el.querySelectorAll('.opening-hours .day')[6].dispatchEvent(new Event('animationend'));
    await answer({ timeFormat: 'hh:MM', closed: 'Closed', weekStart: 0 });
    expect(texts('.day.today .name')).toEqual(['Monday']);
    // Noon counts as PM, and 14 and 19 become 02 and 07.
    expect(texts('.day.today .line')).toEqual(['09:00 AM - 12:00 PM', '02:00 PM - 07:00 PM']);
    expect(texts('.header-data')).toEqual(['Open today']);
  });

  it('reloads at once with the skeleton until the reply, ending the refresh with it', async () => {
    const { fixture, texts, answer } = await render('fr');
    const done: unknown[] = [];
    // No animationend is sent in this test: update() replaces the page's streams with ones that do
    // not wait for the entrance.
    fixture.componentInstance.update().subscribe((v) => done.push(v));
    await fixture.whenStable();
    // The page and the refresh both read the week, yet they share one request.
    expect(getForShop).toHaveBeenCalledTimes(1);
    expect(texts('.day .name')).toEqual(Array(7).fill(''));
    // The skeleton already gives a value for whether today is open, but the refresh also needs the
    // request's own result, which has not come.
    expect(done).toEqual([]);
    await answer();
    // Not an exact count, since one reply can reach the refresh through both of the streams it
    // combines.
    expect(done.length).toBeGreaterThan(0);
    expect(texts('.day .name')[0]).toBe('Lundi');
  });
});
