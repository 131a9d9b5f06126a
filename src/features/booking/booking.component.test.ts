/*
 * Drives the booking planner as a rendered page, from the list of offers to the sent request.
 * `setUp` puts fakes in place of the network services, and these log each call together with a
 * Subject, so a test decides when a reply comes and can count the requests. The tests act through
 * `click` and `deliver`, which both wait for the page to settle, then read back the visible step,
 * the shared `datas` record and the logged calls. Order matters: an offer has to be delivered
 * before a card can be tapped, and a schedule answered before a slot can be.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Subject } from 'rxjs';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { Planner } from '../../core/models/planner.model';
import { PrestationSchedule } from '../../core/models/prestation-schedule.model';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { BookingHoraireService } from '../../core/resources/booking-horaire.service';
import { BookingRecordService } from '../../core/resources/booking-record.service';
import { PlannerService } from '../../core/resources/planner.service';
import { installTranslations } from '../../i18n/install-translations';
import { BookingComponent } from './booking.component';
import { BookingDatas } from './booking-state';

/**
 * Two prestations in two different categories, so that the total and the cards drawn can differ.
 * Prestation 12 comes first, and it is the one the tests choose, because `click` takes the first
 * match.
 */
const OFFER = {
  config: { alert_email: 24, alert_sms: 0 },
  categories: [
    { id: 4, nom: 'Soins' },
    { id: 9, nom: 'Massages' },
  ],
  prestations: [
    {
      id: 12,
      nom: 'Soin visage',
      description: 'Doux',
      duree: 45,
      prix: 25,
      devise: '€',
      image: '',
      categorie: 4,
    },
    {
      id: 13,
      nom: 'Massage',
      description: 'Long',
      duree: 60,
      prix: 0,
      devise: '€',
      image: '',
      categorie: 9,
    },
  ],
};

/**
 * Builds the page with nothing answered yet: the offer request made on creation waits in
 * `offers[0]`. The lists grow with each call, so `at(-1)` is the newest request and the length is
 * the number sent.
 */
async function setUp() {
  const offers: Subject<Planner>[] = [];
  const slots: { id: unknown; day: string; reply: Subject<PrestationSchedule> }[] = [];
  const posts: { id: unknown; request: unknown; reply: Subject<unknown> }[] = [];
  const handleError = vi.fn();
  const show = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeBridges(),
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: SideMenuService, useValue: { show } },
      {
        provide: PlannerService,
        useValue: {
          // A new Subject per call keeps a reload's reply apart from that of the first load. It
          // does not complete after a reply; the component's `take(1)` is what ends the load.
          getDatas: () => {
            const reply = new Subject<Planner>();
            offers.push(reply);
            return reply;
          },
        },
      },
      {
        provide: BookingHoraireService,
        useValue: {
          getDatas: (id: unknown, day: string) => {
            const reply = new Subject<PrestationSchedule>();
            slots.push({ id, day, reply });
            return reply;
          },
        },
      },
      {
        provide: BookingRecordService,
        useValue: {
          postDatas: (id: unknown, request: unknown) => {
            const reply = new Subject<unknown>();
            // The component sends its live `client` object, which the form changes in place. The
            // clone keeps the request as it was at the moment of sending.
            posts.push({ id, request: structuredClone(request), reply });
            return reply;
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  // The language is chosen before the component is created, since the tests compare French texts.
  translate.use('fr');
  const fixture = TestBed.createComponent(BookingComponent);
  const el = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // `screen` and `datas` are protected in the component; the cast by way of `unknown` opens them
  // to the tests without changing its interface.
  const screen = fixture.componentInstance as unknown as {
    screen: () => string;
    datas: BookingDatas;
    update: () => ReturnType<BookingComponent['load']>;
  };
  const stable = () => fixture.whenStable();
  // All four steps stay in the page and differ by their `hidden` flag, so the visible ones are
  // those without it. A list is returned rather than one name, so that two steps showing at once
  // would fail the comparison.
  const shown = () =>
    ['list', 'detail', 'horaire', 'record'].filter(
      (step) => !el.querySelector<HTMLElement>(`vsp-booking-${step}`)!.hidden,
    );
  // Taps the first element that matches, narrowed by its text when one is given. Visibility is not
  // checked, and a hidden step's buttons are in the page too, which is why selectors begin with
  // the step's own tag.
  const click = async (selector: string, text?: string) => {
    const all = [...el.querySelectorAll<HTMLElement>(selector)].filter(
      (node) => !text || node.textContent!.includes(text),
    );
    // Without this, a wrong selector would show up as an undefined element, with no hint of what
    // was being looked for.
    if (!all.length) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    all[0].click();
    await stable();
  };
  // Answers the newest offer request. The clone keeps `OFFER` out of reach of `completeOffer`,
  // which fills in an offer in place, so one test cannot alter the data of the next.
  const deliver = async (offer: object = OFFER) => {
    offers.at(-1)!.next(new Planner(structuredClone(offer)));
    await stable();
  };
  return {
    fixture,
    el,
    screen,
    offers,
    slots,
    posts,
    handleError,
    show,
    shown,
    click,
    deliver,
    stable,
  };
}

type Harness = Awaited<ReturnType<typeof setUp>>;

const step = (name: string) => `vsp-booking-${name}`;
const back = (name: string) => `${step(name)} .left-button vsp-button`;

/**
 * Walks from the list to the request form by way of the slot step; the offer must have been
 * delivered. The schedule is keyed by the day in the shared record, so the reply always fits the
 * day being shown.
 */
async function toRecord(h: Harness) {
  await h.click(`${step('list')} vsp-button.book`);
  h.slots
    .at(-1)!
    .reply.next(
      new PrestationSchedule({ horaires: { [h.screen.datas.date]: ['10:00', '10:30'] } }),
    );
  // The slots have to be drawn before one can be tapped.
  await h.stable();
  await h.click(`${step('horaire')} .slot`, '10:30');
  await h.click(`${step('horaire')} vsp-button.footer-button`);
}

describe('BookingComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the list, with one offer request and no slot request', async () => {
    const h = await setUp();
    expect(h.shown()).toEqual(['list']);
    expect(h.offers).toHaveLength(1);
    // The slot step is in the page from the start, yet it must ask for nothing until it is
    // entered.
    expect(h.slots).toHaveLength(0);
    // the empty offer until the reply: the empty state and the subtitle for none
    expect(h.el.querySelector(`${step('list')} vsp-empty`)).not.toBeNull();
    expect(h.el.querySelector(`${step('list')} vsp-header`)!.textContent).toContain(
      'Aucune prestation',
    );
    await h.deliver();
    expect(h.el.querySelector(`${step('list')} vsp-header`)!.textContent).toContain(
      '2 prestations',
    );
    // The subtitle counts both prestations while one card is drawn, as the other belongs to
    // another category.
    expect(h.el.querySelectorAll(`${step('list')} .prestation`)).toHaveLength(1);
  });

  // Each row gives the taps that lead to a starting step (`from`), the tap under test, the step
  // expected next and the prestation then chosen. For example, the detail back arrow row opens 12
  // through its details link, goes back, and expects the list with 12 still chosen: going back
  // does not clear the choice.
  it.each([
    { name: 'details link', from: [], tap: `${step('list')} .details`, to: 'detail', chosen: 12 },
    {
      name: 'book button of a card',
      from: [],
      tap: `${step('list')} vsp-button.book`,
      to: 'horaire',
      chosen: 12,
    },
    {
      name: 'detail back arrow',
      from: [`${step('list')} .details`],
      tap: back('detail'),
      to: 'list',
      chosen: 12,
    },
    {
      name: 'detail book button',
      from: [`${step('list')} .details`],
      tap: `${step('detail')} vsp-button.footer-button`,
      to: 'horaire',
      chosen: 12,
    },
    {
      name: 'slot step back arrow',
      from: [`${step('list')} vsp-button.book`],
      tap: back('horaire'),
      to: 'list',
      chosen: 12,
    },
    {
      name: 'continue without a slot',
      from: [`${step('list')} vsp-button.book`],
      tap: `${step('horaire')} vsp-button.footer-button`,
      to: 'horaire',
      chosen: 12,
    },
    { name: 'menu button', from: [], tap: back('list'), to: 'list', chosen: undefined },
  ])('$name leads to $to', async ({ from, tap, to, chosen }) => {
    const h = await setUp();
    await h.deliver();
    for (const selector of from) await h.click(selector);
    // Rows that have not entered the slot step have sent no request, so there is nothing to
    // answer. A slot is offered but not tapped, which is what the row without a slot relies on.
    if (h.slots.length) {
      h.slots
        .at(-1)!
        .reply.next(new PrestationSchedule({ horaires: { [h.screen.datas.date]: ['10:00'] } }));
      await h.stable();
    }
    await h.click(tap);
    expect(h.shown()).toEqual([to]);
    expect(h.screen.datas.prestation.id).toBe(chosen);
    // the tapped prestation itself, not a copy
    if (chosen) expect(h.screen.datas.prestation).toBe(h.screen.datas.api.prestations![0]);
  });

  it('opens the side menu from the list', async () => {
    const h = await setUp();
    await h.click(back('list'));
    expect(h.show).toHaveBeenCalledTimes(1);
  });

  it('back from the request keeps the day and slot; entering from the list starts again at today', async () => {
    const h = await setUp();
    await h.deliver();
    await toRecord(h);
    expect(h.shown()).toEqual(['record']);
    await h.click(back('record'));
    expect(h.shown()).toEqual(['horaire']);
    // Still one request: coming back from the form shows the schedule already loaded.
    expect(h.slots).toHaveLength(1);
    expect(h.screen.datas.horaire).toBe('10:30');
    expect(h.el.querySelector(`${step('horaire')} .slot.active`)!.textContent!.trim()).toBe(
      '10:30',
    );

    // Leaves today first, so that finding today again after entering from the list proves a reset
    // and not merely an unchanged day.
    await h.click(`${step('horaire')} .chevron.next`);
    await h.click(back('horaire'));
    await h.click(`${step('list')} vsp-button.book`);
    expect(h.slots.at(-1)!.day).toBe(dayjs().format('YYYY-MM-DD'));
    expect(h.screen.datas.horaire).toBe('');
  });

  it('closing the success message clears the choice and the form, keeps the offer, loads nothing', async () => {
    const h = await setUp();
    await h.deliver();
    await toRecord(h);
    const form = h.el.querySelector(step('record'))!;
    // These are the inputs' `name` attributes, so the phone number goes in under `telephone`,
    // although the record keeps it as `mobile`. All four are required, and with one missing
    // nothing would be posted.
    for (const [name, value] of [
      ['prenom', 'Ana'],
      ['nom', 'Lima'],
      ['email', 'ana@lima.pt'],
      ['telephone', '0600000000'],
    ]) {
      const field = form.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
      field.value = value;
      // Setting `value` from code raises no event, and the form copies a text into the record on
      // `input`.
      field.dispatchEvent(new Event('input'));
    }
    form.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    // The request is logged during the click itself, so it can be answered at once. Any reply
    // opens the success message; its content is not read.
    h.posts[0].reply.next({ id: 1 });
    await h.stable();
    await h.click(`${step('record')} vsp-modal.success .ok-button`);

    expect(h.shown()).toEqual(['list']);
    const { api, prestation, date, horaire, client } = h.screen.datas;
    expect({ prestation, date, horaire, client }).toEqual({
      prestation: {},
      date: '',
      horaire: '',
      client: {},
    });
    expect(api.prestations).toHaveLength(2);
    expect(h.offers).toHaveLength(1);
    // The form is hidden, not removed, so its inputs must be emptied by redrawing from the new,
    // empty `client`.
    expect(form.querySelector<HTMLInputElement>('[name="prenom"]')!.value).toBe('');
  });

  it('a pull reloads the offer only, whatever step shows', async () => {
    const h = await setUp();
    await h.deliver();
    await toRecord(h);
    const refresh = h.screen.update().subscribe();
    // The new offer no longer holds prestation 12, which shows that a reload replaces `api` alone:
    // the choice stays 12 while the offer lists 13.
    await h.deliver({ ...OFFER, prestations: [OFFER.prestations[1]] });
    refresh.unsubscribe();
    expect(h.shown()).toEqual(['record']);
    expect(h.slots).toHaveLength(1);
    expect(h.screen.datas.horaire).toBe('10:30');
    expect(h.screen.datas.prestation.id).toBe(12);
    expect(h.screen.datas.api.prestations!.map((p) => p.id)).toEqual([13]);
  });

  it('fills the parts a reply lacks, with the one category for all', async () => {
    const h = await setUp();
    await h.deliver({ prestations: OFFER.prestations });
    // With both delays at zero, neither reminder is offered on the form.
    expect(h.screen.datas.api.config).toEqual({ alert_email: 0, alert_sms: 0 });
    expect(h.screen.datas.api.categories).toEqual([{ id: 0, nom: 'Nos prestations' }]);
    // every prestation, in one open section without a header
    expect(h.el.querySelectorAll(`${step('list')} .prestation`)).toHaveLength(2);
    expect(h.el.querySelector(`${step('list')} .section-header`)).toBeNull();
  });

  it('hands a failed load to the error handler', async () => {
    const h = await setUp();
    const failure = new Error('offline');
    // Fails the load that creation started, with no pull involved, so the error has to reach the
    // handler through the page's own subscription.
    h.offers[0].error(failure);
    expect(h.handleError).toHaveBeenCalledWith(failure);
  });
});
