/*
 * Drives the purchase screen through its DOM, with a scanner and HTTP requests answered by the
 * test, and checks which credit requests leave it. `open` renders the screen and answers its
 * config request; a test then typically reads a card, enters a value or a count, and taps the
 * footer button. The helpers that act on the page settle it before they return, so the
 * expectations that follow see the updated screen.
 */
import { TestBed } from '@angular/core/testing';
import { API, Q, setUpScreen } from '../staff-screen.fake';
import { PurchaseComponent } from './purchase.component';

const CONFIG_URL = `${API}config?${Q}`;
const CREDIT_URL = `${API}credit?${Q}`;

async function open(config: Record<string, unknown>, lang: 'fr' | 'en' = 'fr') {
  const bed = setUpScreen({ lang });
  const fixture = TestBed.createComponent(PurchaseComponent);
  const page: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    // The zero timeout lets promise callbacks already queued run first, so that `whenStable` also
    // waits for the work they start.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // The config request has to be out before `expectOne` looks for it, as that call throws when it
  // finds none.
  await fixture.whenStable();
  bed.http.expectOne(CONFIG_URL).flush(config);
  await settle();
  const footer = () => page.querySelector<HTMLElement>('vsp-button.footer')!;
  const actions = {
    page,
    settle,
    footer,
    // Runs of white space are collapsed so that line breaks in the template do not matter to the
    // exact text compared.
    pointsLine: () => page.querySelector('.points')?.textContent?.replace(/\s+/g, ' ').trim(),
    readCard: async (text: string) => {
      bed.scanner.answerScan(text);
      await settle();
    },
    type: async (value: string) => {
      const field = page.querySelector<HTMLInputElement>('.value-field')!;
      // Setting `value` from code fires no event, so the input event is sent by hand for the
      // component to notice the change.
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await settle();
    },
    tap: async (selector: string, times = 1) => {
      // The clicks follow each other without settling in between, like taps faster than the screen
      // can redraw.
      for (let i = 0; i < times; i++) page.querySelector<HTMLElement>(selector)!.click();
      await settle();
    },
    // `match` also takes the requests it returns off the pending list, so a second call reports
    // only credits sent since the first.
    credits: () => bed.http.match(CREDIT_URL),
  };
  return { ...bed, fixture, ...actions };
}

describe('PurchaseComponent', () => {
  // localStorage outlives the TestBed of a single test, so it is emptied to keep one test's data
  // out of the next.
  afterEach(() => localStorage.clear());

  // Points are the entry times `point_fid`: 2 taps × 10 = 20, 12.5 × 2 = 25, and 3 × 0.5 = 1.5,
  // which shows that fractions are not rounded.
  it.each([
    { mode: 'nombre', point_fid: 10, enter: 'plus twice', points: 20 },
    { mode: 'valeur', point_fid: 2, enter: '12.5', points: 25 },
    { mode: 'valeur', point_fid: 0.5, enter: '3', points: 1.5 },
  ])(
    '$mode at $point_fid points a unit, $enter credits $points points to the card read',
    async ({ mode, point_fid, enter, points }) => {
      const screen = await open({ sys_fid: mode, point_fid, money: '€' });
      await screen.readCard('1001');
      if (enter === 'plus twice') await screen.tap('.plus', 2);
      else await screen.type(enter);
      expect(screen.pointsLine()).toBe(`+ ${points} PTS`);

      await screen.tap('vsp-button.footer');
      const [credit] = screen.credits();
      // The body is compared as a string, so the key order counts, and the scanned text '1001'
      // must have become a number.
      expect(credit.request.body).toBe(JSON.stringify({ id: 1001, points }));
      expect(credit.request.headers.get('Authorization')).toBe('Bearer staff-1');
      credit.flush({ id: 1001, points });
      await screen.settle();

      const modal = (screen.page.querySelector('vsp-modal.modal')!.textContent ?? '').replace(
        /\s+/g,
        ' ',
      );
      expect(modal).toContain(`+ ${points}`);
      expect(modal).toContain('Achat validé');
      expect(modal).toContain(
        `${points} points ont été ajoutés à la carte de fidelité de votre client.`,
      );
      await screen.tap('vsp-modal .ok-button');
      expect(screen.navigate).toHaveBeenCalledWith('/');
      // The config and credit requests were already taken, so this fails if the screen sent
      // anything more.
      screen.http.verify();
    },
  );

  it.each([
    { mode: 'valeur', field: '.value-field', counter: null },
    { mode: 'nombre', field: '.count-field', counter: '.minus' },
    { mode: 'cadeau', field: null, counter: null },
  ])(
    '$mode: shows its input, and stays invalid until the first change',
    async ({ mode, field, counter }) => {
      const screen = await open({ sys_fid: mode, point_fid: 1, money: '€' });
      await screen.readCard('1001');
      expect(screen.page.querySelectorAll('.value-field, .count-field')).toHaveLength(
        field ? 1 : 0,
      );
      if (field) expect(screen.page.querySelector(field)).not.toBeNull();
      if (counter)
        expect(screen.page.querySelector<HTMLButtonElement>(counter)!.disabled).toBe(true);
      // Before the first change there is no number at all, unlike the '+ 0 PTS' shown once a value
      // has been typed and cleared.
      expect(screen.pointsLine()).toBe('+ PTS');
      expect(screen.footer().classList).toContain('inactive');
      await screen.tap('vsp-button.footer');
      expect(screen.credits()).toEqual([]);
    },
  );

  it.each(['', '-5'])('refuses the value "%s": no points, nothing sent', async (value) => {
    const screen = await open({ sys_fid: 'valeur', point_fid: 2, money: '€' });
    await screen.readCard('1001');
    // A valid 4 comes first, so the inactive footer below is due to the refused value and not to
    // the untouched state. The card is read as well, so a missing card cannot be why nothing is
    // sent.
    await screen.type('4');
    expect(screen.footer().classList).not.toContain('inactive');
    await screen.type(value);
    expect(screen.footer().classList).toContain('inactive');
    if (value === '') expect(screen.pointsLine()).toBe('+ 0 PTS');
    await screen.tap('vsp-button.footer');
    expect(screen.credits()).toEqual([]);
  });

  it('minus never takes the count below 0, and is disabled there again', async () => {
    const screen = await open({ sys_fid: 'nombre', point_fid: 3, money: '€' });
    const minus = () => screen.page.querySelector<HTMLButtonElement>('.minus')!;
    await screen.tap('.plus');
    expect(minus().disabled).toBe(false);
    await screen.tap('.minus');
    expect(screen.page.querySelector<HTMLInputElement>('.count-field')!.value).toBe('0');
    expect(minus().disabled).toBe(true);
    // A count brought back to 0 is still a changed value, so the footer stays active, unlike on a
    // screen not yet touched.
    expect(screen.footer().classList).not.toContain('inactive');
  });

  it('sends one credit while one is pending, whatever the taps and changes', async () => {
    const screen = await open({ sys_fid: 'valeur', point_fid: 1, money: '€' });
    await screen.readCard('1001');
    await screen.type('10');
    // Three taps in a row, then a new value and one more tap, all happen before the first credit
    // is answered.
    await screen.tap('vsp-button.footer', 3);
    await screen.type('11');
    await screen.tap('vsp-button.footer');
    const credits = screen.credits();
    expect(credits).toHaveLength(1);
    credits[0].flush({ id: 1001, points: 10 });
    await screen.settle();
    await screen.tap('vsp-button.footer');
    // The first credit was taken off the list above, so 0 here means that the tap after the answer
    // sent no second one.
    expect(screen.credits()).toHaveLength(0);
  });

  // Looser number parsing would let these through: `Number` reads ' 1001', '-1001' and '1e3' (as
  // 1000), and `parseInt` reads '1001abc' as 1001, which would credit an account the text does not
  // name.
  it.each(['abc', '1001abc', ' 1001', '-1001', '1e3'])(
    'a scanned "%s" is no card: the error shows, nothing is credited, and OK scans again',
    async (text) => {
      const screen = await open({ sys_fid: 'valeur', point_fid: 1, money: '€' });
      await screen.readCard(text);
      expect(screen.page.querySelector('vsp-modal.modal.open')?.textContent).toContain(
        'Une erreur est survenue lors du scan du QR Code, veuillez réessayer.',
      );
      // With a valid amount entered, only the unread card can be what stops the credit.
      await screen.type('5');
      await screen.tap('vsp-button.footer');
      expect(screen.credits()).toEqual([]);

      await screen.tap('vsp-modal.open .ok-button');
      expect(screen.scanner.scanning).toBe(true);
      await screen.readCard('1002');
      await screen.tap('vsp-button.footer');
      // The 5 typed before the second scan is kept, so the credit joins the new card 1002 with 5 ×
      // 1 points.
      expect(screen.credits()[0].request.body).toBe(JSON.stringify({ id: 1002, points: 5 }));
    },
  );

  it('a cancelled scan leads to "/" and sends nothing', async () => {
    const screen = await open({ sys_fid: 'valeur', point_fid: 1, money: '€' });
    screen.scanner.cancelScan();
    await screen.settle();
    expect(screen.navigate).toHaveBeenCalledWith('/');
    // No credit may be pending after the cancelled scan; the config request was already answered
    // in `open`.
    screen.http.verify();
  });

  it('a refused credit goes to the error handler and opens no modal', async () => {
    const screen = await open({ sys_fid: 'valeur', point_fid: 1, money: '€' });
    await screen.readCard('1001');
    await screen.type('5');
    await screen.tap('vsp-button.footer');
    screen.credits()[0].flush('refused', { status: 403, statusText: 'Forbidden' });
    await screen.settle();
    expect(screen.errorHandler.handleError).toHaveBeenCalled();
    // The selector asks for the open state, so a closed modal that stays in the page does not fail
    // the test.
    expect(screen.page.querySelector('vsp-modal.open')).toBeNull();
  });

  it('speaks English with the currency in the placeholder', async () => {
    const screen = await open({ sys_fid: 'valeur', point_fid: 1, money: '€' }, 'en');
    // The currency sign comes from the `money` field of the config, and the words around it from
    // the English texts.
    expect(screen.page.querySelector('.value-field')!.getAttribute('placeholder')).toBe(
      'Values of purchase on €',
    );
    expect(screen.footer().textContent).toContain('Add points');
    expect(screen.page.textContent).toContain('Enter the total value of purchases');
  });
});
