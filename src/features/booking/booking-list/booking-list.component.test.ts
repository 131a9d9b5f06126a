/*
 * Checks how BookingListComponent draws an offer: the subtitle's count, which section is open, the
 * cards under it and the details on a card. setUp builds a Planner from a plain object, puts it in
 * the host's record before the first awaited draw and returns view and tapHeader. view reads the
 * page afresh at each call, so a test calls it again after a tap. The last cases call
 * truncateString directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Planner } from '../../../core/models/planner.model';
import { installTranslations } from '../../../i18n/install-translations';
import { BookingDatas, emptyBookingDatas } from '../booking-state';
import { BookingListComponent } from './booking-list.component';
import { truncateString } from './truncate-string';

@Component({
  imports: [BookingListComponent],
  template: `<vsp-booking-list [datas]="datas" [revision]="revision()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  datas: BookingDatas = emptyBookingDatas();
  readonly revision = signal(0);
}

/**
 * categorie may be a text so that a test can show the strict comparison with the category's id;
 * over is spread last and so replaces the defaults.
 */
const prestation = (id: number, categorie: number | string, over: object = {}) => ({
  id,
  nom: `P${id}`,
  description: 'd',
  duree: 30,
  prix: 0,
  devise: '€',
  image: '',
  categorie,
  ...over,
});

async function setUp(offer: object, lang = 'fr') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SideMenuService, useValue: { show: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(lang);
  const fixture = TestBed.createComponent(Host);
  const planner = new Planner(offer);
  planner.updateCategories();
  // The record is changed in place, yet revision can stay 0: the offer is there before the fixture
  // is first awaited.
  fixture.componentInstance.datas.api = planner;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The class collapsed marks the open section: its cards are the ones listed.
  const view = () => ({
    subtitle: el.querySelector('vsp-header .header-data')!.textContent!.trim(),
    open: [...el.querySelectorAll('.rsrv-list_section')].map((s) =>
      s.classList.contains('collapsed'),
    ),
    cards: [...el.querySelectorAll('.prestation-name')].map((n) => n.textContent!.trim()),
    empty: el.querySelector('vsp-empty') !== null,
  });
  // name is matched with its case against the drawn text, which is in capitals: 'Soins' is found
  // as SOINS. With no match, find gives undefined and the click throws.
  const tapHeader = async (name: string) => {
    [...el.querySelectorAll<HTMLElement>('.section-header')]
      .find((h) => h.textContent!.includes(name))!
      .click();
    await fixture.whenStable();
  };
  return { el, view, tapHeader };
}

describe('BookingListComponent', () => {
  it.each([
    { count: 0, lang: 'fr', subtitle: 'Aucune prestation' },
    { count: 1, lang: 'fr', subtitle: '1 prestation' },
    { count: 2, lang: 'fr', subtitle: '2 prestations' },
    { count: 0, lang: 'en', subtitle: 'No services' },
    { count: 1, lang: 'en', subtitle: '1 service' },
    { count: 3, lang: 'en', subtitle: '3 services' },
  ])('$count prestations read "$subtitle" ($lang)', async ({ count, lang, subtitle }) => {
    const prestations = Array.from({ length: count }, (_, i) => prestation(i + 1, 4));
    const { view } = await setUp({ categories: [{ id: 4, nom: 'A' }], prestations }, lang);
    expect(view().subtitle).toBe(subtitle);
    // categories alone do not make a list
    expect(view().empty).toBe(count === 0);
  });

  it('opens the first category, closes it on a tap, then opens another', async () => {
    const { view, tapHeader } = await setUp({
      categories: [
        { id: 4, nom: 'Soins' },
        { id: 9, nom: 'Massages' },
        { id: 7, nom: 'Vide' },
      ],
      prestations: [prestation(1, 4), prestation(2, 9), prestation(3, '9')],
    });
    expect(view()).toMatchObject({ open: [true, false, false], cards: ['P1'] });
    // Tapping the open section sets current to -1 rather than 0, as 0 would make isCurrent open
    // the first category again.
    await tapHeader('SOINS');
    expect(view()).toMatchObject({ open: [false, false, false], cards: [] });
    // an id that is a text matches no number
    await tapHeader('MASSAGES');
    // P3 has categorie '9', and '9' === 9 is false, so it stays out of the section.
    expect(view()).toMatchObject({ open: [false, true, false], cards: ['P2'] });
    await tapHeader('VIDE');
    expect(view()).toMatchObject({ open: [false, false, true], cards: [] });
  });

  it.each([
    { name: 'without an id', first: { nom: 'Nos prestations' } },
    { name: 'with a null id', first: { id: null, nom: 'Nos prestations' } },
    { name: 'with id 0', first: { id: 0, nom: 'Nos prestations' } },
  ])(
    'opens a first category $name, listing every prestation under no header',
    async ({ first }) => {
      const { el, view } = await setUp({
        categories: [first, { id: 9, nom: 'Massages' }],
        prestations: [prestation(1, 4), prestation(2, 9)],
      });
      // A missing, null or 0 id gives the section key 0, and current stays 0 with it, so the first
      // section is open; key 9 differs and stays closed. P1 and P2 both appear, as key 0 skips the
      // filter.
      expect(view()).toMatchObject({ open: [true, false], cards: ['P1', 'P2'] });
      const headers = [...el.querySelectorAll('.section-header')].map((h) => h.textContent!.trim());
      expect(headers).toEqual([expect.stringContaining('MASSAGES')]);
    },
  );

  it('shows a price without a space, only above 0, and the photo only when there is one', async () => {
    const { el } = await setUp({
      categories: [],
      prestations: [prestation(1, 1, { prix: 25, image: 'a.png' }), prestation(2, 1, { prix: 0 })],
    });
    const cards = [...el.querySelectorAll('.prestation')];
    // undefined means that the price element is absent, not that it is empty.
    expect(cards.map((c) => c.querySelector('.price')?.textContent)).toEqual(['25€', undefined]);
    expect(cards.map((c) => c.querySelector('img.photo') !== null)).toEqual([true, false]);
    expect(cards[0].querySelector('.duration')!.textContent).toBe('30 min');
  });

  it.each([
    { length: 205, shown: 205, cut: false },
    { length: 206, shown: 203, cut: true },
  ])('a description of $length characters is cut: $cut', ({ length, shown, cut }) => {
    // The limit is 200 plus 5: 205 characters stay whole, 206 become 200 and three dots, which
    // makes 203.
    const text = truncateString('x'.repeat(length), 200);
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(cut);
  });
});
