/*
 * Fills in the review form as a user would and checks when a review is sent, what it holds and
 * what happens to it afterwards. Most tests use a fake service whose criteria and replies come
 * only when the test gives them, which makes the moments between a press and its answer visible.
 * `render` returns the helpers that type, slide, tick and press, each waiting until the page has
 * settled. The e-mail rule is tested on its own, and the last test uses the real service over a
 * fake HTTP backend.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, of } from 'rxjs';
import { AppConfig } from '../../../core/platform/app-config';
import { AppConfigService } from '../../../core/platform/app-config.service';
import { Review } from '../../../core/models/review.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { ReviewsService } from '../../../core/resources/reviews.service';
import { installTranslations } from '../../../i18n/install-translations';
import { reviewEmail } from './review-email.validator';
import { WriteReviewsComponent } from './write-reviews.component';

/**
 * Criteria and sends answered when the test says so; each send is recorded with its JSON body and
 * whether its request was given up (unsubscribed).
 */
class FakeReviewsService {
  /**
   * A plain Subject keeps nothing for late subscribers, so the criteria must be sent after the
   * component has begun to listen.
   */
  readonly criteria = new Subject<string[]>();
  readonly sends: { body: string; reply: Subject<Review>; cancelled: boolean }[] = [];

  getCriterias(): Observable<string[]> {
    return this.criteria.asObservable();
  }

  /**
   * Records the send when it is called, not when it is subscribed to. The body becomes text at
   * once, so later edits to the same review can't alter what was recorded.
   */
  create(review: Review): Observable<Review> {
    const send = { body: JSON.stringify(review), reply: new Subject<Review>(), cancelled: false };
    this.sends.push(send);
    return new Observable<Review>((subscriber) => {
      const sub = send.reply.subscribe(subscriber);
      // This runs at any end of the subscription, so `cancelled` also turns true after an error
      // reply. A reply by `next` alone leaves it false while the subscriber stays.
      return () => {
        send.cancelled = true;
        sub.unsubscribe();
      };
    });
  }
}

/**
 * In page order, as the tests compare the whole list. A slider that has not been moved has no text
 * here; only the disabled look of the button tells of it.
 */
const ERRORS = [
  'Votre commentaire est requis',
  'Le prénom est un champ obligatoire',
  'Le nom est un champ obligatoire',
  'E-mail invalide',
  'La case doit être cochée',
];

/**
 * The first wait lets the component subscribe before the criteria are sent; the second lets the
 * sliders appear. An empty list gives a form without sliders.
 */
async function render(criteria: string[] = ['Accueil', 'Cadre']) {
  const reviews = new FakeReviewsService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      provideFakeBridges(),
      { provide: ReviewsService, useValue: reviews },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('fr');
  const fixture = TestBed.createComponent(WriteReviewsComponent);
  const el = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  reviews.criteria.next(criteria);
  await fixture.whenStable();

  const stable = () => fixture.whenStable();
  // Setting `value` from code fires no event, so the form would not notice the text without the
  // `input` event.
  const type = async (selector: string, value: string) => {
    const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await stable();
  };
  const slide = async (index: number, grade: number) => {
    const slider = el.querySelectorAll<HTMLInputElement>('vsp-star-input input')[index];
    slider.value = String(grade);
    slider.dispatchEvent(new Event('input'));
    await stable();
  };
  // A checkbox reports to the form through `change`, not through `input` as the text fields do.
  const tick = async (checked: boolean) => {
    const box = el.querySelector<HTMLInputElement>('#accept-cgu')!;
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    await stable();
  };
  const press = async () => {
    el.querySelector<HTMLButtonElement>('button.publish')!.click();
    await stable();
  };
  // Makes the form valid for any list of criteria but the empty one, with 4 for each criterion.
  // Tests that need one thing wrong call this first and then spoil that one part.
  const fill = async () => {
    await type('textarea', 'Très bon accueil');
    await type('input[formControlName="firstName"]', 'Léa');
    await type('input[formControlName="lastName"]', 'Roux');
    await type('input[type="email"]', 'lea.roux@example.fr');
    for (let i = 0; i < criteria.length; i++) await slide(i, 4);
    await tick(true);
  };
  const errors = () => [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim());
  // Reads only the look, a CSS class. It does not tell whether a click gets through, which is why
  // the tests also press the button.
  const disabled = () => el.querySelector('button.publish')!.classList.contains('disabled');
  return { fixture, el, reviews, type, slide, tick, press, fill, errors, disabled };
}

describe('WriteReviewsComponent', () => {
  it('opens with every error text, the disabled look and no send, the stars once the criteria come', async () => {
    const { el, reviews, press, errors, disabled } = await render();
    expect(errors()).toEqual(ERRORS);
    expect(disabled()).toBe(true);
    expect([...el.querySelectorAll('vsp-star-input .label')].map((l) => l.textContent)).toEqual([
      'Accueil:',
      'Cadre:',
    ]);
    // The press must do nothing although the button can still be clicked: no valid review is held
    // yet.
    await press();
    expect(reviews.sends).toEqual([]);
  });

  it('sends a filled form once per change, with the review fields in order and no certification', async () => {
    const { el, reviews, fill, press, errors, disabled, type } = await render();
    await fill();
    expect(errors()).toEqual([]);
    expect(disabled()).toBe(false);
    await press();
    // Nothing was edited between the two presses, so the second must not send the same review
    // again.
    await press();
    expect(reviews.sends).toHaveLength(1);
    // Compared as text, so the order of the fields counts too, and a value for the ticked box
    // would make it fail.
    expect(reviews.sends[0].body).toBe(
      JSON.stringify({
        comment: 'Très bon accueil',
        firstName: 'Léa',
        lastName: 'Roux',
        email: 'lea.roux@example.fr',
        grade: { Accueil: 4, Cadre: 4 },
      }),
    );
    // editing before the answer cancels that send; the next press sends the edited review
    await type('textarea', '   ');
    expect(reviews.sends[0].cancelled).toBe(true);
    await press();
    expect(reviews.sends).toHaveLength(2);
    // Three blanks are enough for the comment field, and they are sent as typed, not trimmed.
    expect(JSON.parse(reviews.sends[1].body).comment).toBe('   ');
    reviews.sends[1].reply.next(new Review({ id: 9 }));
    // After a successful reply the form is still filled in, but another press must not publish the
    // review twice.
    await press();
    expect(reviews.sends).toHaveLength(2);
    expect(el.querySelector('vsp-modal .thanks')?.textContent).toContain('Merci !');
  });

  it('counts an untouched slider as unrated, and one moved back to 0 as rated 0', async () => {
    const { reviews, fill, slide, press, disabled } = await render(['Accueil']);
    await fill();
    // `fill` has set the slider to 4, so this is a real move back to 0. A check that took 0 for
    // "no grade" would leave the button disabled here.
    await slide(0, 0);
    expect(disabled()).toBe(false);
    await press();
    expect(JSON.parse(reviews.sends[0].body).grade).toEqual({ Accueil: 0 });
  });

  // All the other fields are valid, so the unmoved slider is the only thing that can hold the
  // review back.
  it('keeps the form invalid while a slider has not been moved', async () => {
    const { type, tick, press, reviews, disabled } = await render(['Accueil']);
    await type('textarea', 'x');
    await type('input[formControlName="firstName"]', 'a');
    await type('input[formControlName="lastName"]', 'b');
    await type('input[type="email"]', 'a@b.fr');
    await tick(true);
    expect(disabled()).toBe(true);
    await press();
    expect(reviews.sends).toEqual([]);
  });

  it('drops the held review when the box is unticked again', async () => {
    const { reviews, fill, tick, press, errors, disabled } = await render();
    // The form is valid at this point, so a review is ready to go; taking the tick away must
    // withdraw it, not just change the button's look.
    await fill();
    await tick(false);
    expect(errors()).toEqual(['La case doit être cochée']);
    expect(disabled()).toBe(true);
    await press();
    expect(reviews.sends).toEqual([]);
  });

  // Everything that can be filled in is filled in, so the empty list of criteria alone keeps the
  // form from sending.
  it('can never send without criteria', async () => {
    const { reviews, fill, press, disabled } = await render([]);
    await fill();
    expect(disabled()).toBe(true);
    await press();
    expect(reviews.sends).toEqual([]);
  });

  it('keeps what was typed when a send fails, says so, and sends it again on the next press', async () => {
    const { el, reviews, fill, press } = await render();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill();
    await press();
    reviews.sends[0].reply.error(new Error('offline'));
    // Waits for one real timer turn, so that the work following the error is done before the page
    // is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(el.querySelector('.send-failed')?.textContent?.trim()).toBe('Erreur');
    expect(el.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('Très bon accueil');
    expect(el.querySelector('vsp-modal .thanks')).toBeNull();
    // Unlike a second press while a send is waiting, a press after a failure does send again
    // without any edit, and the body must be the same as before.
    await press();
    expect(reviews.sends).toHaveLength(2);
    expect(reviews.sends[1].body).toBe(reviews.sends[0].body);
    reviews.sends[1].reply.next(new Review({ id: 9 }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(el.querySelector('.send-failed')).toBeNull();
    vi.restoreAllMocks();
  });

  it('sends nothing when the form is submitted from the keyboard', async () => {
    const { el, reviews, fill } = await render();
    await fill();
    // Stands for the Enter key in a field, which submits a form without a click. Only the publish
    // button may send.
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(reviews.sends).toEqual([]);
  });
});

describe('the review e-mail rule', () => {
  // The validator reads nothing but `value`, so a bare object can take the place of a form
  // control.
  const check = (value: unknown) => reviewEmail({ value } as never);

  // The address may sit anywhere in the text, so words around it do no harm. Capitals next to the
  // at sign break it, while one at the start of the local part does not. Null becomes the text
  // "null", which holds no address.
  it.each([
    { value: 'lea.roux@example.fr', ok: true },
    { value: 'écrire à lea@example.fr svp', ok: true, why: 'text around the address' },
    { value: 'LEA@EXAMPLE.FR', ok: false, why: 'all capitals' },
    { value: 'Lea@example.fr', ok: true, why: 'a capital at the start of the local part' },
    { value: 'leA@example.fr', ok: false, why: 'a capital right before the at sign' },
    { value: 'lea@Example.fr', ok: false, why: 'a capital right after the at sign' },
    { value: 'lea@localhost', ok: false, why: 'no dot after the at sign' },
    { value: '"lea..roux"@example.fr', ok: true, why: 'a quoted local part' },
    { value: '"lea roux"@example.fr', ok: false, why: 'a blank inside the quotes' },
    { value: 'lea@[192.168.0.1]', ok: true, why: 'an address in brackets' },
    { value: null, ok: false, why: 'none' },
  ])('$value: $ok', ({ value, ok }) => {
    expect(check(value)).toEqual(ok ? null : { email: true });
  });
});

describe('WriteReviewsComponent on the real reviews service', () => {
  it('drops the criteria read still waiting when the form is left', async () => {
    // Only the fields this request needs are given. `clientID` ends up as `c` and `clientKey` as
    // `key` in the address expected below.
    const config = { APIRootURL: 'https://api.test/', clientKey: 'K', clientID: 'C' } as AppConfig;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideFakeBridges(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfigService, useValue: { get: () => of(config) } },
      ],
    });
    const fixture = TestBed.createComponent(WriteReviewsComponent);
    await fixture.whenStable();
    const http = TestBed.inject(HttpTestingController);
    // `expectOne` also fails if there are several such requests. It doesn't answer the one it
    // finds, so the read is still open when the form is destroyed.
    const read = http.expectOne('https://api.test/grades?c=C&key=K');
    fixture.destroy();
    // Leaving the form must unsubscribe from the criteria, which is what aborts the HTTP request.
    expect(read.cancelled).toBe(true);
  });
});
