// Booking an appointment: a prestation, a day and a slot, then the request with its answer.
import { expectAccessible } from '../fixtures/axe';
import type { Locator } from '@playwright/test';
import { PORTAL_PAGE } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { BookingPage } from '../pages/booking.page';
import { boxOf, fixedTraps, offCentre, reachedAt } from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';

// A Tuesday morning, before the Lyon shop opens: every slot of the day is still free.
const TUESDAY = '2026-03-10T08:00:00+01:00';

/**
 * `day` is written as the confirmation shows it; the slot step shows the same words in capitals.
 * `ok` is checked with `toContainText`, so it may be just a part of the sentence on the screen.
 */
const TEXTS = {
  'fr-FR': {
    subtitle: '5 prestations',
    choose: 'Choisir ce créneau',
    needed: 'Veuillez saisir les champs obligatoires.',
    thanks: 'Merci Claire!',
    ok: 'Nous avons bien reçu votre demande de RDV.',
    day: 'mardi 10 mars',
    at: 'à',
    oops: 'Oups !',
  },
  'en-GB': {
    subtitle: '5 services',
    choose: 'Choose this slot',
    needed: 'Please fill the required fields.',
    thanks: 'Thank you Claire!',
    ok: 'We have received your booking request',
    day: 'Tuesday 10th Mar',
    at: 'at',
    oops: 'Oops!',
  },
} as const;

/**
 * The keys are the form's field names. The request names the phone differently: what is typed in
 * `telephone` goes out as `client.mobile`.
 */
const CLAIRE = {
  prenom: 'Claire',
  nom: 'Martin',
  email: 'claire.martin@example.fr',
  telephone: '06 12 34 56 78',
};

/** A French customer on the Tuesday morning, with a favourite shop. */
const FRENCH_TUESDAY = {
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
  time: TUESDAY,
  settings: { shop_fav: 1 },
} as const;

// `as const` keeps the two locales as literal types, so that `TEXTS[locale]` type-checks.
for (const locale of ['fr-FR', 'en-GB'] as const) {
  const text = TEXTS[locale];

  test.describe(`booking an appointment (${locale})`, () => {
    // The clock and the time zone are fixed together: the day first shown, the date sent and the
    // free slots all follow from them.
    test.use({ locale, timezoneId: 'Europe/Paris', time: TUESDAY, settings: { shop_fav: 1 } });

    test('from the list to the confirmation, seen in the server state', async ({
      app,
      api,
      page,
    }) => {
      const booking = new BookingPage(page);
      // the dashboard every start shows reads the prestations too; the planner reads them once more
      await app.open();
      // A filled planner tile means the dashboard's read of the prestations is over. Counting
      // earlier could miss that read and make the planner appear to have asked twice.
      await expect(page.locator('vsp-home vsp-piano-item.planner:not(.empty)')).toBeVisible();
      const before = api.requests('GET', 'prestations').length;
      await app.go('/booking/1');
      await expect(booking.list).toBeVisible();
      await expect(booking.list.locator('vsp-header')).toContainText(text.subtitle);
      // Exactly one more than the baseline: the planner reads the list for itself, once.
      expect(api.requests('GET', 'prestations')).toHaveLength(before + 1);
      // no slot request before a prestation is chosen
      expect(api.requests('GET', /horaires/)).toHaveLength(0);
      await expectAccessible(page);

      // the first category is open; opening the second closes it
      await expect(booking.card('Atelier macarons')).toBeVisible();
      await booking.openCategory('Dégustations');
      await expect(booking.card('Accords thés et chocolats')).toBeVisible();
      await expect(booking.card('Atelier macarons')).toHaveCount(0);
      // Opening "Dégustations" closed this category and took its cards away, so it has to be
      // opened again before the macarons card can be reached.
      await booking.openCategory('Ateliers');
      await booking.openDetails('Atelier macarons');
      await expect(booking.detail).toBeVisible();
      await expect(booking.detail).toContainText('55 €');
      await expectAccessible(page);
      await booking.detail.locator('vsp-button.footer-button').click();

      await expect(booking.horaire).toBeVisible();
      // The slot step shows the day in capitals: "mardi 10 mars" is expected as "MARDI 10 MARS".
      await expect(booking.dayText).toHaveText(text.day.toUpperCase());
      const slotsRequest = await api.waitForRequest('GET', 'prestations/42/horaires');
      // The query is a list of name and value pairs. Only the date is checked, so other parameters
      // may stand beside it; it is the day of the fixed clock.
      expect(slotsRequest.query).toContainEqual(['date', '2026-03-10']);
      await expect(booking.slots.first()).toHaveText('09:30');
      // No slot is chosen for the user: the button stays deactivated until the tap on 14:00 below.
      await expect(booking.chooseSlot).toHaveClass(/deactivated/);
      await expectAccessible(page);
      await booking.slots.filter({ hasText: '14:00' }).click();
      await expect(booking.chooseSlot).not.toHaveClass(/deactivated/);
      await expect(booking.chooseSlot).toHaveText(text.choose);
      await booking.chooseSlot.click();

      await expect(booking.record).toBeVisible();
      await expect(booking.record.locator('#c1')).toBeVisible();
      await expect(booking.record.locator('#c2')).toBeVisible();
      await expectAccessible(page);
      // The form is sent empty on purpose. The app itself must stop it, which the absence of any
      // POST after the modal is closed confirms.
      await booking.validate.click();
      await expect(booking.errorLines).toHaveText([text.needed]);
      await expect(booking.field('prenom')).toHaveClass(/erreur/);
      await booking.closeModal('failure');
      expect(api.requests('POST', 'prestations/42')).toHaveLength(0);

      await booking.fill(CLAIRE);
      await booking.record.locator('#c2').click();
      await booking.validate.click();
      await expect(booking.successModal).toContainText(text.thanks);
      await expect(booking.successModal).toContainText(text.ok);
      await expect(booking.successModal).toContainText('Atelier macarons');
      await expect(booking.successModal).toContainText(`${text.day} ${text.at} 14:00`);
      await expectAccessible(page);

      const sent = api.requests('POST', 'prestations/42');
      expect(sent).toHaveLength(1);
      // Nobody is signed in here, and the booking goes out without a bearer token.
      expect(sent[0].bearer).toBe('none');
      // `toEqual` compares the whole body, so a further field sent by the app would fail here as
      // much as a missing one.
      expect(sent[0].body).toEqual({
        date: '2026-03-10',
        horaire: '14:00',
        client: {
          prenom: 'Claire',
          nom: 'Martin',
          email: 'claire.martin@example.fr',
          mobile: '06 12 34 56 78',
          alert_sms: true,
        },
      });
      // The server's own state, not only the request: one booking is stored, with the prestation's
      // number and the chosen slot.
      expect(api.data.bookings).toEqual([
        expect.objectContaining({ prestation: 42, date: '2026-03-10', horaire: '14:00' }),
      ]);

      await booking.closeModal('success');
      await expect(booking.list).toBeVisible();
      // Still the count reached when the planner opened: coming back to the list after a booking
      // does not read the prestations again.
      expect(api.requests('GET', 'prestations')).toHaveLength(before + 1);
    });

    test('a refused slot shows each of the server messages on its own line', async ({
      app,
      api,
      page,
    }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier scones et cakes', '10:00');
      // the slot is taken meanwhile, and the server also finds the number wrong
      api.fault({
        method: 'POST',
        path: 'prestations/41',
        status: 400,
        body: {
          message: ['Ce créneau n’est plus disponible.', '<b>Numéro</b> de mobile invalide.'],
        },
        times: 1,
      });
      await booking.fill(CLAIRE);
      await booking.validate.click();
      // Two messages, two elements. The markup in the second is expected letter for letter, and
      // the check below makes sure that no `b` element was made of it.
      await expect(booking.errorLines).toHaveText([
        'Ce créneau n’est plus disponible.',
        '<b>Numéro</b> de mobile invalide.',
      ]);
      await expect(booking.errorModal.locator('b')).toHaveCount(0);
      await expectAccessible(page);
      await booking.closeModal('failure');
      // the typed request is still there and goes out again as it was
      await expect(booking.field('nom')).toHaveValue('Martin');
      await booking.validate.click();
      await expect(booking.successModal).toContainText(text.ok);
      // Both sends reached the server, but the fault answered the first, so only the second left a
      // booking.
      expect(api.requests('POST', 'prestations/41')).toHaveLength(2);
      expect(api.data.bookings).toHaveLength(1);
    });

    test('the server refuses a slot taken meanwhile, with its own lines', async ({
      app,
      api,
      page,
    }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier scones et cakes', '10:30');
      // another customer takes the slot first
      const { clientKey, clientID } = api.credentials;
      // Sent straight to the server and not through the page, so the screen still offers 10:30 as
      // free. The refusal then comes from the server's own rules, unlike the test above, where a
      // fault supplies it.
      const taken = await fetch(
        `${api.url}/api/prestations/41?key=${encodeURIComponent(clientKey)}&c=${encodeURIComponent(clientID)}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            date: '2026-03-10',
            horaire: '10:30',
            client: { ...CLAIRE, mobile: CLAIRE.telephone },
          }),
        },
      );
      // Checks the preparation: had this booking failed, the slot would still be free and the
      // missing refusal below would be hard to explain.
      expect(taken.ok).toBe(true);
      // The short number gives the server a second reason to refuse, so one answer has to bring
      // both lines.
      await booking.fill({ ...CLAIRE, telephone: '12' });
      await booking.validate.click();
      await expect(booking.errorLines).toHaveText([
        'Ce créneau n’est plus disponible.',
        'Numéro de mobile invalide.',
      ]);
      // The one booking is the other customer's; the refused request stored nothing.
      expect(api.data.bookings).toHaveLength(1);
    });

    test('a failed send without a message keeps the form and shows the error modal', async ({
      app,
      api,
      page,
    }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier scones et cakes');
      // The body is plain text without a `message`, so the modal has only its general title to
      // show, in the language of the screen.
      api.fault({
        method: 'POST',
        path: 'prestations/41',
        status: 502,
        body: 'Bad gateway',
        times: 1,
      });
      await booking.fill(CLAIRE);
      await booking.validate.click();
      await expect(booking.errorLines).toHaveText([text.oops]);
      expect(await app.route()).toBe('/booking/1');
      await booking.closeModal('failure');
      await expect(booking.field('email')).toHaveValue(CLAIRE.email);
    });

    test('a double tap on the validate button sends one request', async ({ app, api, page }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier scones et cakes');
      await booking.fill(CLAIRE);
      // A delay without a status holds the answer back for half a second and then lets the request
      // succeed. The second tap thus lands while the first request is still under way, when a
      // repeat could slip out.
      api.fault({ method: 'POST', path: 'prestations/41', delayMs: 500, times: 1 });
      await booking.validate.dblclick();
      await expect(booking.successModal).toContainText(text.ok);
      expect(api.requests('POST', 'prestations/41')).toHaveLength(1);
      // Checked apart from the requests: the delayed one was really carried out, and once.
      expect(api.data.bookings).toHaveLength(1);
    });
  });
}

test.describe('a success status without a JSON body', () => {
  test.use(FRENCH_TUESDAY);

  // an empty success is the server's normal answer; a page that is no JSON (a portal's, a proxy's)
  // says nothing of a stored request
  for (const { reply, status, text, stored } of [
    { reply: 'an empty body', status: 201, text: '', stored: true },
    { reply: 'an empty body', status: 204, text: '', stored: true },
    { reply: 'a bare OK', status: 200, text: 'OK', stored: false },
    { reply: 'an HTML page', status: 200, text: PORTAL_PAGE, stored: false },
  ]) {
    // The outcome becomes part of the test's name, which keeps the four cases distinct: the status
    // and the reply alone do not tell what the app should conclude.
    const outcome = stored ? 'means the request is stored' : 'is a failed send, the form kept';
    test(`${status} with ${reply} ${outcome}, sent once`, async ({ app, api, page }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier scones et cakes');
      await booking.fill(CLAIRE);
      api.fault({ method: 'POST', path: 'prestations/41', status, text, times: 1 });
      await booking.validate.click();
      // Each branch also checks that the other modal has no overlay, so an app showing both
      // success and failure would not pass.
      if (stored) {
        await expect(booking.successModal).toContainText(TEXTS['fr-FR'].ok);
        await expect(booking.errorModal.locator('.overlay')).toHaveCount(0);
      } else {
        await expect(booking.errorLines).toHaveText([TEXTS['fr-FR'].oops]);
        await expect(booking.successModal.locator('.overlay')).toHaveCount(0);
        expect(await app.route()).toBe('/booking/1');
        await booking.closeModal('failure');
        await expect(booking.field('email')).toHaveValue(CLAIRE.email);
        // The fault answers in place of the server's normal handling, so nothing is stored, and
        // the kept form lets the customer send again.
        expect(api.data.bookings).toEqual([]);
      }
      // Holds for all four replies: the app must not repeat by itself a request whose answer it
      // could not read, as that might book twice.
      expect(api.requests('POST', 'prestations/41')).toHaveLength(1);
    });
  }
});

test.describe('the slots of a day that cannot be read', () => {
  test.use(FRENCH_TUESDAY);

  test('say the read failed, not that the day is full, and are asked again on request', async ({
    app,
    api,
    page,
  }) => {
    const booking = new BookingPage(page);
    // Only the first read fails, so the button "Réessayer" gets the real slots with nothing else
    // to change.
    api.fault({ method: 'GET', path: 'prestations/41/horaires', status: 503, times: 1 });
    await app.open('/booking/1');
    await booking.book('Atelier scones et cakes');
    await expect(booking.slotsFailed).toContainText(
      "Les horaires de ce jour n'ont pas pu être chargés.",
    );
    // An empty day has its own message. Showing it here would tell the customer that the day is
    // full when nothing is known about it.
    await expect(booking.horaire).not.toContainText("Il n'y a pas d'horaires disponible");
    await expectAccessible(page);
    await booking.slotsFailed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(booking.slots.first()).toHaveText('09:30');
    expect(api.requests('GET', 'prestations/41/horaires')).toHaveLength(2);
  });
});

test.describe('where the steps sit, at phone size', () => {
  test.use({ ...FRENCH_TUESDAY, viewport: { width: 375, height: 667 } });

  test('each day arrow takes the tap and changes the day shown', async ({ app, page }) => {
    const booking = new BookingPage(page);
    await app.open('/booking/1');
    await booking.book('Atelier scones et cakes');
    await expect(booking.dayText).toHaveText('MARDI 10 MARS');
    // drawn first, so that the step's slide has started and is waited for
    await expect(booking.dayText).toBeVisible();
    await animationsSettled(page);
    for (const which of ['previous', 'next'] as const) {
      // The second argument names the arrow in the failure message; without it, a failed check in
      // this loop would not say which one was covered.
      expect(await reachedAt(booking.dayArrow(which)), which).toBe(true);
    }
    await booking.dayArrow('next').click();
    await expect(booking.dayText).toHaveText('MERCREDI 11 MARS');
    // Two steps back from Wednesday 11 lead through Tuesday 10 to Monday 9, the day before the
    // fixed clock's, so the arrows are not stopped at today.
    await booking.dayArrow('previous').click();
    await booking.dayArrow('previous').click();
    await expect(booking.dayText).toHaveText('LUNDI 9 MARS');
    // the page header and the back button stay above the date bar
    const bar = await boxOf(booking.horaire.locator('.date-bar'));
    const back = await boxOf(booking.horaire.locator('vsp-navbar .left-button vsp-button'));
    // Heights on the screen grow downwards, so the button's lower edge may touch the bar's upper
    // edge but not pass it.
    expect(back.bottom).toBeLessThanOrEqual(bar.top);
    // Run after the animations have ended, as `fixedTraps` requires. An ancestor it lists would
    // place a fixed bar against its own box, away from the edge of the screen.
    expect(await fixedTraps(page)).toEqual([]);
  });

  test('the footer buttons and the request modals reach the bottom of the screen', async ({
    app,
    page,
  }) => {
    const booking = new BookingPage(page);
    /** Lies across the whole width on the bottom edge, and takes a tap there. */
    const expectAtBottom = async (element: Locator) => {
      // drawn first, so that its step's slide has started and is waited for
      await expect(element).toBeVisible();
      await animationsSettled(page);
      const box = await boxOf(element);
      // `boxOf` rounds to whole pixels, so exact equality works. At this size the three values
      // must be 0, 375 and 667.
      expect([box.left, box.right, box.bottom]).toEqual([
        0,
        box.viewport.right,
        box.viewport.bottom,
      ]);
      // The point is counted from the element's own corner: 5 px in from the left and 2 px above
      // its lower edge, so at y = 58 for a box 60 px high. A layer covering just the bottom edge
      // would be caught, where a tap at the centre would miss it.
      expect(await reachedAt(element, { x: 5, y: box.bottom - box.top - 2 })).toBe(true);
    };
    await app.open('/booking/1');
    await booking.openDetails('Atelier scones et cakes');
    await expectAtBottom(booking.detail.locator('vsp-button.footer-button'));
    await booking.detail.locator('vsp-button.footer-button').click();
    await booking.slots.first().click();
    await expectAtBottom(booking.chooseSlot);
    await booking.chooseSlot.click();
    await expectAtBottom(booking.validate);
    expect(await fixedTraps(page)).toEqual([]);

    // Sent with nothing filled in, which is the quickest way to the failure modal; no fault is
    // needed.
    await booking.validate.click();
    const failure = booking.errorModal.locator('.overlay');
    await expectAtBottom(failure);
    // With the bottom and both sides already checked, a top of 0 means that the overlay covers the
    // whole screen.
    expect((await boxOf(failure)).top).toBe(0);
    await booking.closeModal('failure');
    await booking.fill(CLAIRE);
    await booking.validate.click();
    const success = booking.successModal.locator('.overlay');
    await expectAtBottom(success);
    expect((await boxOf(success)).top).toBe(0);
  });

  test('the label of every button of the steps sits in its middle', async ({ app, page }) => {
    const booking = new BookingPage(page);
    const expectCentred = async (button: Locator) => {
      await expect(button).toBeVisible();
      await animationsSettled(page);
      const off = await offCentre(button, button.locator('vsp-span.title'));
      // `offCentre` rounds, so a shift of less than half a pixel passes. `Math.abs` is needed even
      // then: -0.3 rounds to -0, which `toEqual` holds to be different from 0.
      expect([Math.abs(off.x), Math.abs(off.y)]).toEqual([0, 0]);
    };
    await app.open('/booking/1');
    const book = booking.card('Atelier scones et cakes').locator('vsp-button.book');
    // Waits for the label itself before measuring, so that the position is taken with the final
    // text in place.
    await expect(book).toHaveText('Réserver');
    await expectCentred(book);
    await booking.openDetails('Atelier scones et cakes');
    await expectCentred(booking.detail.locator('vsp-button.footer-button'));
    await booking.detail.locator('vsp-button.footer-button').click();
    await booking.slots.first().click();
    await expectCentred(booking.chooseSlot);
  });
});

test.describe('the side menu', () => {
  test.use({ settings: { shop_fav: 1 }, locale: 'fr-FR' });

  test('its booking entry opens the planner for the favourite shop', async ({ app, page }) => {
    // Opened on shop 2 while the favourite is shop 1: ending on `/booking/1` proves that the menu
    // entry follows the favourite and not the shop on the screen.
    await app.open('/booking/2');
    const booking = new BookingPage(page);
    await expect(booking.list).toBeVisible();
    await booking.list.locator('vsp-navbar .left-button vsp-button').click();
    await page.locator('vsp-menu').getByText('Rendez-vous').click();
    await expect.poll(() => app.route()).toBe('/booking/1');
    await expect(booking.list).toBeVisible();
  });
});
