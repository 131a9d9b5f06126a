/*
 * Drives BookingHoraireComponent through a small host and checks the day it shows, the slots it
 * offers and the requests it sends. setUp fixes today's date and swaps the service for a fake that
 * logs its calls and returns a Subject per call, so a test decides when and in what order replies
 * come. The usual path is enter, reply, tap, then view, which reads the drawn page. The component
 * writes the date and slot into the host's datas record, so tests look there as well.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PrestationSchedule } from '../../../core/models/prestation-schedule.model';
import { BookingHoraireService } from '../../../core/resources/booking-horaire.service';
import { installTranslations } from '../../../i18n/install-translations';
import { BookingDatas, BookingStep, emptyBookingDatas } from '../booking-state';
import { BookingHoraireComponent } from './booking-horaire.component';

@Component({
  imports: [BookingHoraireComponent],
  template: `<vsp-booking-horaire [(screen)]="screen" [datas]="datas" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly screen = signal<BookingStep>('list');
  datas: BookingDatas = emptyBookingDatas();
}

// A Tuesday afternoon, local time.
const NOW = new Date(2026, 2, 10, 15, 30);

async function setUp() {
  // Only Date is faked: timers keep running for real, so awaiting whenStable needs no clock to be
  // moved on by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the component is created, since it takes its first day from dayjs() in a
  // field initialiser. Month 2 is March, as months count from 0, so that day is 2026-03-10.
  vi.setSystemTime(NOW);
  const requests: { id: unknown; day: string; reply: Subject<PrestationSchedule> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: BookingHoraireService,
        useValue: {
          getDatas: (id: unknown, day: string) => {
            const reply = new Subject<PrestationSchedule>();
            requests.push({ id, day, reply });
            return reply;
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const enter = async (id: number) => {
    // The prestation goes in first: the change of screen makes the component ask for slots, with
    // the id it then finds in the record.
    host.datas.prestation = { id };
    host.screen.set('horaire');
    await stable();
  };
  const reply = async (at: number, horaires: Record<string, string[]>) => {
    // Replies are picked by the order of the calls, from 0. The component's take(1) ends the read,
    // so the Subject need not complete.
    requests[at].reply.next(new PrestationSchedule({ horaires }));
    await stable();
  };
  const tap = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    await stable();
  };
  // button has three values: null when no footer button is drawn, true when it is deactivated,
  // false when it can be used.
  const view = () => ({
    day: el.querySelector('.day-text')!.textContent!.trim(),
    state: el.querySelector('vsp-empty .empty-message')?.textContent!.trim() ?? null,
    slots: [...el.querySelectorAll('.slot')].map((s) => s.textContent!.trim()),
    active: el.querySelector('.slot.active')?.textContent!.trim() ?? null,
    button: el.querySelector('vsp-button.footer-button')?.classList.contains('deactivated') ?? null,
    disabled: el.querySelector('vsp-button.footer-button')?.getAttribute('aria-disabled') ?? null,
  });
  return { host, el, requests, enter, reply, tap, view, stable };
}

describe('BookingHoraireComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('sends nothing before a prestation is chosen', async () => {
    const { requests, view, host } = await setUp();
    expect(requests).toHaveLength(0);
    expect(view().slots).toEqual([]);
    // The date is filled in all the same, because slotsOf writes it before it looks at the id.
    expect(host.datas.date).toBe('2026-03-10');
  });

  it('asks for today on entry and shows only the asked day, in the reply order', async () => {
    const { requests, enter, reply, view } = await setUp();
    await enter(12);
    expect(requests.map(({ id, day }) => ({ id, day }))).toEqual([{ id: 12, day: '2026-03-10' }]);
    expect(view().state).toBe('Loading ...');
    // 15:45 comes second and stays second, as nothing sorts the list. The slots of the 11th are
    // left out because only the key of the asked date is read.
    await reply(0, { '2026-03-10': ['16:00', '15:45'], '2026-03-11': ['09:00', '10:00', '11:00'] });
    expect(view()).toMatchObject({
      day: 'TUESDAY 10TH MAR',
      slots: ['16:00', '15:45'],
      button: true,
      disabled: 'true',
    });
  });

  it('a chosen slot is emptied by a change of day, which asks for that day', async () => {
    const { host, requests, enter, reply, tap, view } = await setUp();
    await enter(12);
    await reply(0, { '2026-03-10': ['16:00'] });
    await tap('.slot');
    expect(view()).toMatchObject({ active: '16:00', button: false, disabled: 'false' });
    expect(host.datas.horaire).toBe('16:00');
    await tap('.chevron.next');
    expect(host.datas.horaire).toBe('');
    expect(view()).toMatchObject({ state: 'Loading ...', button: null });
    // From the 11th, two steps back give the 10th and the 9th. The 10th is asked for a second
    // time, as replies are not kept per day.
    await tap('.chevron.previous');
    await tap('.chevron.previous');
    expect(requests.map((r) => r.day)).toEqual([
      '2026-03-10',
      '2026-03-11',
      '2026-03-10',
      '2026-03-09',
    ]);
    expect(host.datas.date).toBe('2026-03-09');
  });

  it('shows only the reply of the latest day, whatever order the replies come in', async () => {
    const { requests, enter, reply, tap, view } = await setUp();
    await enter(12);
    await tap('.chevron.next');
    await tap('.chevron.next');
    await reply(2, { '2026-03-12': ['12:00'] });
    // This reply reaches nobody: switchMap left the request for the 11th when the day moved on to
    // the 12th.
    await reply(1, { '2026-03-11': ['11:00'] });
    expect(requests).toHaveLength(3);
    expect(view()).toMatchObject({ day: 'THURSDAY 12TH MAR', slots: ['12:00'] });
  });

  it('a reply without the day reads as a day without slots', async () => {
    const { enter, reply, view } = await setUp();
    await enter(12);
    await reply(0, { '2026-03-11': ['09:00'] });
    expect(view().state).toBe('There are no slots available for this day. Select another day.');
  });

  it('a failed read says so, not "no slot", and the day can be asked again', async () => {
    const { el, requests, enter, reply, tap, view, stable } = await setUp();
    await enter(12);
    // catchError turns the error into an ordinary value inside the inner stream; otherwise it
    // would end the stream of days and a retry would have no effect.
    requests[0].reply.error(new Error('offline'));
    await stable();
    expect(view()).toMatchObject({
      state: 'The slots of this day could not be loaded.',
      slots: [],
      button: null,
    });
    expect(el.querySelector('.slots-failed')!.getAttribute('role')).toBe('alert');
    // Retry pushes the same day again; a BehaviorSubject passes on equal values too, so a second
    // request goes out.
    await tap('.slots-failed .retry');
    expect(requests.map((r) => r.day)).toEqual(['2026-03-10', '2026-03-10']);
    await reply(1, { '2026-03-10': ['16:00'] });
    expect(view()).toMatchObject({ state: null, slots: ['16:00'] });
  });

  it('does nothing on continue without a slot, and keeps everything when coming back from the request', async () => {
    const { host, requests, enter, reply, tap, stable } = await setUp();
    await enter(12);
    await reply(0, { '2026-03-10': ['16:00'] });
    await tap('vsp-button.footer-button');
    expect(host.screen()).toBe('horaire');
    await tap('.slot');
    await tap('vsp-button.footer-button');
    expect(host.screen()).toBe('record');
    // Coming from record, the effect skips enter(), which would have cleared the slot and sent a
    // second request.
    host.screen.set('horaire');
    await stable();
    expect(requests).toHaveLength(1);
    expect(host.datas.horaire).toBe('16:00');
  });

  it('applies the date input when it loses focus, at local midnight', async () => {
    const { host, requests, enter, el, stable, view } = await setUp();
    await enter(12);
    const input = el.querySelector<HTMLInputElement>('input[name="booking-date"]')!;
    input.value = '2026-04-01';
    // Typing changes the input's text only; the day moves on blur, so the count is still 1 here.
    input.dispatchEvent(new Event('input'));
    await stable();
    expect(requests).toHaveLength(1);
    input.dispatchEvent(new Event('blur'));
    await stable();
    expect(requests.at(-1)!.day).toBe('2026-04-01');
    expect(view().day).toBe('WEDNESDAY 1ST APR');
    expect(host.datas.date).toBe('2026-04-01');
  });
});
