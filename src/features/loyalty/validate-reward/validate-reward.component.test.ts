/*
 * Follows a scanned reward token on the staff screen from the scanner to the HTTP request and on
 * to the modal that reports the result. The shared test bed supplies the sign-in and the fake
 * scanner, while the requests are caught and answered by hand. Tokens that cannot be sent must end
 * in the error modal without a request, and the way out leads to "/".
 */
import { TestBed } from '@angular/core/testing';
import { PageRegistry } from '../../../core/platform/page-registry';
import { API, Q, setUpScreen } from '../staff-screen.fake';
import { ValidateRewardComponent } from './validate-reward.component';

async function open(lang: 'fr' | 'en' = 'fr') {
  const bed = setUpScreen({ lang });
  const fixture = TestBed.createComponent(ValidateRewardComponent);
  const page: HTMLElement = fixture.nativeElement;
  // The zero-delay timer lets promise callbacks already queued run first; waiting for stability
  // then covers the rendering they cause.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await fixture.whenStable();
  return {
    ...bed,
    page,
    settle,
    // Looks the modal up at each call, since it opens and closes during a test.
    openModal: () => page.querySelector('vsp-modal.open'),
    scan: async (text: string) => {
      bed.scanner.answerScan(text);
      await settle();
    },
  };
}

const SUCCESS = 'Récompense validé';
const FAILURE = 'Une erreur est survenue lors du scan du QR Code, veuillez réessayer.';

describe('ValidateRewardComponent', () => {
  // The test bed stores a sign-in token, which would otherwise remain for the next test.
  afterEach(() => localStorage.clear());

  // The last row's token holds a slash and a question mark: encoded as a%2Fb%3Fc it stays one path
  // segment instead of splitting the address.
  it.each([
    { name: 'a committed transaction', token: 'tx-1', reply: 200, shows: SUCCESS },
    { name: 'a token already used', token: 'tx-1', reply: 410, shows: FAILURE },
    { name: 'a refused staff member', token: 'tx-1', reply: 403, shows: FAILURE },
    { name: 'no network', token: 'a/b?c', reply: 'network', shows: FAILURE },
  ])('$name: one commit of the token, then its modal; OK leads to "/"', async (row) => {
    const screen = await open();
    await screen.scan(row.token);
    // Fails unless exactly one request matches, so a token committed twice would show here.
    const request = screen.http.expectOne(
      `${API}transaction/${encodeURIComponent(row.token)}?${Q}`,
    );
    expect(request.request.headers.get('Authorization')).toBe('Bearer staff-1');
    // Three kinds of reply: a failed connection without any status, a success with a body, and an
    // HTTP error with the row's status.
    if (row.reply === 'network') request.error(new ProgressEvent('error'));
    else if (row.reply === 200) request.flush({ id: 4, token: row.token });
    else request.flush('no', { status: Number(row.reply), statusText: 'Refused' });
    await screen.settle();

    expect(screen.openModal()?.textContent).toContain(row.shows);
    // The result stays on screen until the staff member presses OK; the screen must not leave by
    // itself.
    expect(screen.navigate).not.toHaveBeenCalled();
    screen.page.querySelector<HTMLElement>('vsp-modal.open .ok-button')!.click();
    await screen.settle();
    expect(screen.navigate).toHaveBeenCalledWith('/');
    screen.http.verify();
  });

  // A dot or two dots would survive encoding and be resolved as a relative path segment, so the
  // request would go to another address than the transaction's.
  it.each([
    { name: 'an empty token', token: '', signedIn: true },
    { name: 'a blank token', token: '  ', signedIn: true },
    { name: 'the token "."', token: '.', signedIn: true },
    { name: 'the token ".."', token: '..', signedIn: true },
    { name: 'no sign-in token stored', token: 'tx-1', signedIn: false },
  ])('$name: the error modal, and no request', async ({ token, signedIn }) => {
    const screen = await open();
    // Removed after the screen has opened but before the scan, so the missing sign-in is met when
    // the token is to be committed.
    if (!signedIn) localStorage.clear();
    await screen.scan(token);
    expect(screen.openModal()?.textContent).toContain('Erreur');
    expect(screen.openModal()?.textContent).toContain(FAILURE);
    // Fails if any request is still open, which here proves that none was sent.
    screen.http.verify();
  });

  it('a cancelled scan leads to "/" and commits nothing', async () => {
    const screen = await open();
    screen.scanner.cancelScan();
    await screen.settle();
    expect(screen.navigate).toHaveBeenCalledWith('/');
    // A cancellation is no error: the screen leaves without showing a modal.
    expect(screen.openModal()).toBeNull();
    screen.http.verify();
  });

  it('waits in English under its header while the scanner starts', async () => {
    // The scan is left unanswered, so the page stays in its waiting state.
    const screen = await open('en');
    const text = screen.page.textContent ?? '';
    expect(text).toContain('REWARD');
    expect(text).toContain('Validate reward');
    expect(text).toContain('Waiting while the scanner is booting');
    expect(text).toContain('This operation should not last more than a few seconds.');
  });

  it('is a page of the registry, out of the menu', () => {
    // Found by its component class, so the test does not depend on the page's position; fields not
    // listed are ignored.
    expect(PageRegistry.config.find((page) => page.component === ValidateRewardComponent)).toEqual(
      expect.objectContaining({
        icon: 'icon-gift',
        name: 'Valider une récompense',
        inMenu: false,
        path: 'reward',
      }),
    );
  });
});
