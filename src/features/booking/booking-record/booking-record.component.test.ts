/*
 * Fills in and sends the form of BookingRecordComponent, then checks the posted body, the marked
 * fields and the success or failure modal. setUp gives the record a chosen prestation, day and
 * slot, and swaps BookingRecordService for a fake that logs posts and waits for the test to answer
 * through a Subject. Tests type and tick through DOM events, call send, and may then emit a reply
 * or an error. The final cases check isEmailValid on its own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Planner } from '../../../core/models/planner.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { BookingRecordService } from '../../../core/resources/booking-record.service';
import { RequestTimeoutError } from '../../../core/rest/request-time-limit';
import { installTranslations } from '../../../i18n/install-translations';
import { BookingDatas, BookingStep, emptyBookingDatas } from '../booking-state';
import { BookingRecordComponent } from './booking-record.component';
import { isEmailValid } from './email-pattern';

@Component({
  imports: [BookingRecordComponent],
  template: `<vsp-booking-record [(screen)]="screen" [datas]="datas" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly screen = signal<BookingStep>('record');
  datas: BookingDatas = emptyBookingDatas();
}

/**
 * The two numbers switch the reminders on: alert_email 24 gives the text "24h before the
 * beginning", while a 0, as one test passes for alert_sms, leaves that box out.
 */
async function setUp(config = { alert_email: 24, alert_sms: 2 }) {
  const posts: { id: unknown; body: string; reply: Subject<unknown> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeBridges(),
      {
        provide: BookingRecordService,
        useValue: {
          postDatas: (id: unknown, request: unknown) => {
            const reply = new Subject<unknown>();
            // The request is turned into text at the moment of the call, so later changes to the
            // form cannot alter what was logged, and keys left undefined disappear as they would
            // in JSON.
            posts.push({ id, body: JSON.stringify(request), reply });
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
  host.datas.api = new Planner({ config, categories: [], prestations: [] });
  host.datas.prestation = { id: 12, nom: 'Soin' };
  host.datas.date = '2026-03-10';
  host.datas.horaire = '10:30';
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const type = async (name: string, value: string) => {
    const field = el.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    // Setting value from code fires no event, so the input event that follows is what tells the
    // form.
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await stable();
  };
  const tick = async (id: string) => {
    // A click toggles the box, so two calls with the same id leave it as it was.
    el.querySelector<HTMLInputElement>(`#${id}`)!.click();
    await stable();
  };
  const send = async () => {
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await stable();
  };
  const fillRequired = async () => {
    await type('prenom', 'Ana');
    await type('nom', 'Lima');
    // The spaces matter: isEmailValid refuses a text with a leading space, so the form has to trim
    // before it checks, and the posted e-mail must come without them.
    await type('email', ' ana@lima.pt ');
    await type('telephone', '0600000000');
  };
  const marked = () =>
    [...el.querySelectorAll('.erreur')].map((field) => field.getAttribute('name'));
  // Reads text, not markup, so a tag shown literally keeps its angle brackets here.
  const errorLines = () =>
    [...el.querySelectorAll('vsp-modal.failure .error-line')].map((line) => line.textContent);
  return { host, el, posts, type, tick, send, fillRequired, marked, errorLines, stable };
}

describe('BookingRecordComponent', () => {
  it('marks every missing field at once and sends nothing', async () => {
    const { posts, send, marked, errorLines } = await setUp();
    await send();
    expect(marked()).toEqual(['prenom', 'nom', 'email', 'telephone']);
    // Four fields are marked, but the modal holds a single line for them.
    expect(errorLines()).toEqual(['Please fill the required fields.']);
    expect(posts).toHaveLength(0);
  });

  it('marks only the e-mail when its domain has no dot', async () => {
    const { type, fillRequired, send, marked, posts } = await setUp();
    await fillRequired();
    await type('email', 'ana@lima');
    await send();
    expect(marked()).toEqual(['email']);
    expect(posts).toHaveLength(0);
  });

  it.each([
    {
      name: 'the required fields only, e-mail trimmed, spaces kept elsewhere',
      // Two spaces count as a filled field and go out as typed; the message and the reminders, not
      // touched here, have no key in client.
      act: async (h: Awaited<ReturnType<typeof setUp>>) => h.type('prenom', '  '),
      client: { prenom: '  ', nom: 'Lima', email: 'ana@lima.pt', mobile: '0600000000' },
    },
    {
      name: 'a message typed and erased, a box ticked and unticked',
      // Once touched, a field stays in the body: the erased message goes as '' and c1, clicked
      // twice, as false, while c2 goes as true.
      act: async (h: Awaited<ReturnType<typeof setUp>>) => {
        await h.type('message', 'Bonjour');
        await h.type('message', '');
        await h.tick('c1');
        await h.tick('c1');
        await h.tick('c2');
      },
      client: {
        prenom: 'Ana',
        nom: 'Lima',
        email: 'ana@lima.pt',
        mobile: '0600000000',
        message: '',
        alert_email: false,
        alert_sms: true,
      },
    },
  ])('sends $name', async ({ act, client }) => {
    const h = await setUp();
    await h.fillRequired();
    await act(h);
    await h.send();
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0].id).toBe(12);
    expect(JSON.parse(h.posts[0].body)).toEqual({ date: '2026-03-10', horaire: '10:30', client });
  });

  it('offers only the reminders the business gives', async () => {
    const { el } = await setUp({ alert_email: 24, alert_sms: 0 });
    expect(el.querySelector('#c1')).not.toBeNull();
    expect(el.querySelector('#c2')).toBeNull();
    expect(el.querySelector('.alert')!.textContent).toContain(
      'Receive a reminder by email 24h before the beginning',
    );
  });

  it('sends one request while one is pending', async () => {
    const { fillRequired, send, posts, el, stable } = await setUp();
    await fillRequired();
    await send();
    // The first post has no reply yet, so this click must add nothing.
    await send();
    expect(posts).toHaveLength(1);
    // One value is enough to end the wait: the Subject is not completed, and the later send still
    // goes out.
    posts[0].reply.next({ id: 1 });
    await stable();
    expect(el.querySelector('vsp-modal.success')!.textContent).toContain('Thank you Ana!');
    expect(el.querySelector('vsp-modal.success')!.textContent).toContain(
      'Tuesday 10th Mar at 10:30',
    );
    await send();
    expect(posts).toHaveLength(2);
  });

  // error is the response body; status 0 with a ProgressEvent is how HttpClient reports a request
  // that got no reply.
  const failure = (error: unknown, status = 400) =>
    new HttpErrorResponse({ error, status, statusText: 'Bad Request' });

  it.each([
    {
      name: 'a list of texts',
      error: failure({ message: ['Slot taken.', '<b>Mobile</b> wrong.'] }),
      lines: ['Slot taken.', '<b>Mobile</b> wrong.'],
    },
    { name: 'one text', error: failure({ message: 'Slot taken.' }), lines: ['Slot taken.'] },
    { name: 'a body as text', error: failure('{"message":"Slot taken."}'), lines: ['Slot taken.'] },
    { name: 'no message', error: failure({}), lines: ['Oops!'] },
    { name: 'an empty message', error: failure({ message: '' }), lines: ['Oops!'] },
    {
      name: 'a body that is not JSON',
      error: failure('<html>Bad gateway</html>', 502),
      lines: ['Oops!'],
    },
    { name: 'no reply at all', error: failure(new ProgressEvent('error'), 0), lines: ['Oops!'] },
    {
      name: 'no reply within the time limit',
      error: new RequestTimeoutError('prestations/:prestation/booking', 20_000),
      lines: ['Oops!'],
    },
  ])(
    'a failure with $name shows its lines as text and keeps the form',
    async ({ error, lines }) => {
      const { fillRequired, send, posts, errorLines, el, stable, host } = await setUp();
      await fillRequired();
      await send();
      posts[0].reply.error(error);
      await stable();
      expect(errorLines()).toEqual(lines);
      // The tags in a server message must stay characters: no b element may come of them.
      expect(el.querySelector('vsp-modal.failure b')).toBeNull();
      el.querySelector<HTMLElement>('vsp-modal.failure .ok-button')!.click();
      await stable();
      expect(errorLines()).toEqual([]);
      expect(host.screen()).toBe('record');
      expect(el.querySelector<HTMLInputElement>('[name="nom"]')!.value).toBe('Lima');
      // the same request may go out again
      await send();
      // A failure also ends the wait, and the untouched form gives the same body, character for
      // character.
      expect(posts).toHaveLength(2);
      expect(posts[1].body).toBe(posts[0].body);
    },
  );
});

describe('isEmailValid', () => {
  // %j prints the text in JSON form, which keeps spaces and line breaks visible in the test's
  // name. The bracketed form needs four numbers but does not check their range: 999 and 300 pass,
  // while [1.2.3] does not. The last part of a domain fails with one letter or with a digit, as in
  // lima.p and lima.p2.
  it.each([
    ['ana@lima.pt', true],
    ['ana.maria@sub.lima-2.pt', true],
    ['josé@lima.pt', true],
    ['"ana maria"@lima.pt', true],
    ['ana@[999.1.22.300]', true],
    ['ana@LIMA.PT', true],
    ['ana@lima', false],
    ['ana@lima.p', false],
    ['ana@lima.p2', false],
    ['ana maria@lima.pt', false],
    ['.ana@lima.pt', false],
    ['ana..maria@lima.pt', false],
    ['ana.@lima.pt', false],
    ['ana@[1.2.3]', false],
    [' ana@lima.pt', false],
    ['ana@lima.pt\n', false],
    ['"ana\nmaria"@lima.pt', false],
    ['', false],
  ])('%j is %s', (text, valid) => expect(isEmailValid(text)).toBe(valid));
});
