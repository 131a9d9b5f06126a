/*
 * Checks the customer's card screen from the outside: a test opens it, answers the account request
 * by hand, and then reads the page text and the inputs of the QR component. The screen stays
 * without a code until that answer, so the order is open, then reply, then assertions. A pull is
 * answered the same way, as a second request to the same address.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, firstValueFrom } from 'rxjs';
import { QrcodeComponent } from '../../../widgets/qrcode/qrcode.component';
import { API, Q, setUpScreen } from '../staff-screen.fake';
import { QrCodePurchaseComponent } from './qr-code-purchase.component';

/**
 * Returns with the account request sent but unanswered, so a test can look at the screen before
 * the reply or choose a failing one.
 */
async function open(lang: 'fr' | 'en' = 'fr') {
  const bed = setUpScreen({ lang });
  const fixture = TestBed.createComponent(QrCodePurchaseComponent);
  const page: HTMLElement = fixture.nativeElement;
  await fixture.whenStable();
  // A function, not a stored result, because the QR component is absent before the reply and must
  // be looked up again afterwards.
  const code = () => fixture.debugElement.query(By.directive(QrcodeComponent));
  return {
    ...bed,
    fixture,
    page,
    code,
    // Fails unless exactly one account request is waiting, so it also catches a screen that asks
    // twice.
    account: async (points: number | undefined) => {
      bed.http
        .expectOne(`${API}account?${Q}`)
        .flush({ id: 1001, email: 'claire.martin@example.fr', points });
      await fixture.whenStable();
    },
    // `update` is protected in the component, hence the cast.
    update: () =>
      (fixture.componentInstance as unknown as { update: () => Observable<unknown> }).update(),
  };
}

describe('QrCodePurchaseComponent', () => {
  afterEach(() => localStorage.clear());

  it('shows the account id as a version 6 code with the e-mail and points', async () => {
    const screen = await open();
    expect(screen.code()).toBeNull();
    await screen.account(0);
    const code = screen.code().componentInstance as QrcodeComponent;
    // The account's numeric id 1001 reaches the code as the string '1001'.
    expect([code.data(), code.typeNumber(), code.correctionLevel(), code.cellSize()]).toEqual([
      '1001',
      6,
      'H',
      4,
    ]);
    expect(screen.page.textContent).toContain('Ma carte de fidélité');
    expect(screen.page.textContent).toContain('claire.martin@example.fr');
    expect(screen.page.textContent).toContain('0 PTS');
    expect(console.log).toHaveBeenCalledWith('fetched');
  });

  it.each([
    { name: '1 point', points: 1, shows: '1 PTS' },
    { name: 'no points field', points: undefined, shows: '0 PTS' },
  ])('an account with $name shows $shows', async ({ points, shows }) => {
    const screen = await open();
    await screen.account(points);
    expect(screen.page.querySelector('.points')!.textContent!.trim()).toBe(shows);
  });

  it('a pull shows the points credited meanwhile, under the same code', async () => {
    const screen = await open('en');
    await screen.account(180);
    // Subscribing here is what starts the reload; awaiting it at once would hang, since it ends
    // only with the reply given on the next line.
    const done = firstValueFrom(screen.update());
    await screen.account(205);
    await done;
    expect(screen.page.textContent).toContain('205 PTS');
    expect(screen.page.textContent).toContain('My loyalty card');
    expect((screen.code().componentInstance as QrcodeComponent).data()).toBe('1001');
    screen.http.verify();
  });

  it('leads to sign-in with the way back when the server no longer takes the token', async () => {
    const screen = await open();
    screen.http.expectOne(`${API}account?${Q}`).flush('no', { status: 401, statusText: 'No' });
    await screen.fixture.whenStable();
    // `%2F` is the encoded `/`, the path to return to after signing in.
    expect(String(screen.navigate.mock.calls[0][0])).toBe('/login?redirectURL=%2F');
    // An expired sign-in is dealt with by the redirect and must not be reported as an error as
    // well.
    expect(screen.errorHandler.handleError).not.toHaveBeenCalled();
  });
});
