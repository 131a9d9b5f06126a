// What customers think: the reviews with their grades and answers, and writing one that then waits
// for moderation.
import { expectAccessible } from '../fixtures/axe';
import { PORTAL_PAGE } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { animationsSettled } from '../helpers/motion';
import { ReviewsPage, WriteReviewPage } from '../pages/reviews.page';
import { INTROS_CLOSED, MenuPage } from '../pages/shop-content.page';

/**
 * Both locales must carry the same keys, because the tests read them through one lookup by locale.
 * The errors are listed in the order the form shows them: a text assertion given an array compares
 * item by item and also checks the count.
 */
const TEXTS = {
  'fr-FR': {
    menu: 'Avis clients',
    count: '4 avis',
    overall: 'Note globale',
    answer: 'Réponse',
    write: 'écrire un avis',
    thanks: 'Merci !',
    errors: [
      'Votre commentaire est requis',
      'Le prénom est un champ obligatoire',
      'Le nom est un champ obligatoire',
      'E-mail invalide',
      'La case doit être cochée',
    ],
  },
  'en-GB': {
    menu: 'Customer reviews',
    count: '4 reviews',
    overall: 'Overall rating',
    answer: 'Reply',
    write: 'write a review',
    thanks: 'Thank you !',
    errors: [
      'Your comment is required',
      'The first name is a required field',
      'The last name is a required field',
      'Invalid email address',
      'The box must be checked',
    ],
  },
} as const;

// `as const` keeps the two names as literal types, so they can index TEXTS; as plain strings they
// would not type-check. The locale is part of the group's title, which keeps the titles of the two
// runs distinct.
for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`reviews (${locale})`, () => {
    const t = TEXTS[locale];
    test.use({ locale, settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

    // Starts on the contact screen rather than on the reviews, so the translated menu entry is
    // exercised as well as the list it leads to.
    test('lists the reviews and opens one with its grades and answer', async ({ app, page }) => {
      const reviews = new ReviewsPage(page);
      await app.open('/contact/1');
      await new MenuPage(page).follow(t.menu);
      // The route is read at one moment, so it is polled until the navigation has finished. A
      // single read could still see the contact screen.
      await expect.poll(() => app.route()).toBe('/reviews');

      await expect(reviews.subtitle()).toHaveText(t.count);
      // Four names in an array mean exactly four cards in this order; an extra card, a missing one
      // or another order fails.
      await expect(reviews.cards().locator('.author-line .author')).toHaveText([
        'Sophie Durand',
        'Karim Benali',
        'Élodie Morel',
        'Thomas Petit',
      ]);
      // A scan made during a transition could measure half-faded colours and report contrast that
      // no reader ever sees, so movement has to end first.
      await animationsSettled(page);
      await expectAccessible(page);

      const karim = reviews.card('Karim Benali');
      // The modal is looked up from the card it belongs to, so the same card is passed to both
      // calls.
      await reviews.openFull(karim);
      const modal = reviews.modal(karim);
      await expect(modal).toBeVisible();
      // The first row is the overall grade, whose label is translated. The other four are names
      // that come with the review's own grades, so they stay in French under en-GB too.
      await expect(modal.locator('.grade-row .label')).toHaveText([
        t.overall,
        'Accueil',
        'Qualité des produits',
        'Cadre',
        'Rapport qualité-prix',
      ]);
      // 3, 4, 5 and 2 out of 5, overall 3.5: the bars are filled to that share of their width
      await expect(modal.locator('.grade-row:nth-child(4) .full')).toHaveAttribute(
        'style',
        /width: 60%/,
      );
      // Only the heading above the answer follows the locale; the answer itself is shown in the
      // language the shop wrote it in.
      await expect(modal.locator('.answer-title')).toHaveText(t.answer);
      await expect(modal.locator('.answer-text')).toHaveText(
        'Merci pour votre retour, nous renforçons l’équipe le week-end.',
      );
      // Scanned a second time because the open modal brings content that the first scan of the
      // list could not see.
      await animationsSettled(page);
      await expectAccessible(page);
      // The modal must be gone before the next card is opened, otherwise it could still cover that
      // card when the click comes.
      await modal.getByRole('button', { name: 'OK' }).click();
      await expect(modal).toBeHidden();

      // a review that has no answer shows none
      const elodie = reviews.card('Élodie Morel');
      await reviews.openFull(elodie);
      await expect(reviews.modal(elodie).locator('.answer')).toHaveCount(0);
    });

    test('write a review and see the moderation notice', async ({ app, api, page }) => {
      const reviews = new ReviewsPage(page);
      const form = new WriteReviewPage(page);
      await app.open('/reviews');
      await reviews.writeButton().click();
      await expect.poll(() => app.route()).toBe('/writereviews');

      // Four sliders for the four named grades. The overall grade has none, and the body checked
      // further down carries no overall value either.
      await expect(form.sliders()).toHaveCount(4);
      // An untouched form shows all five messages at once, before any attempt to publish. The
      // spread makes a plain mutable array out of the readonly tuple.
      await expect(form.errors()).toHaveText([...t.errors]);
      // The blocked state is read from the class, not from a disabled attribute, so the pattern
      // has to find the word within the whole class list.
      await expect(form.publish()).toHaveClass(/disabled/);
      await animationsSettled(page);
      await expectAccessible(page);

      // The fifth message concerns a box to tick, and no field here stands for it. Since no error
      // may remain afterwards, `fill` has to tick the box as well as type the four texts.
      await form.fill({
        comment: 'Des scones encore tièdes, parfait.',
        firstName: 'Léa',
        lastName: 'Roux',
        email: 'lea.roux@example.fr',
      });
      await expect(form.errors()).toHaveCount(0);
      await expect(form.publish()).not.toHaveClass(/disabled/);
      await form.publish().click();
      // Waiting for the notice comes before reading the recorded requests: the notice follows the
      // send, while the length check below does not retry.
      await expect(form.notice()).toContainText(t.thanks);
      await animationsSettled(page);
      await expectAccessible(page);

      const sent = api.requests('POST', 'reviews');
      expect(sent).toHaveLength(1);
      // The sliders were never moved, so each grade goes out at its starting value of 4, keyed by
      // the grade's name. The comparison is exact: a further field, such as one for the ticked
      // box, would fail it.
      expect(sent[0].body).toEqual({
        comment: 'Des scones encore tièdes, parfait.',
        firstName: 'Léa',
        lastName: 'Roux',
        email: 'lea.roux@example.fr',
        grade: { Accueil: 4, 'Qualité des produits': 4, Cadre: 4, 'Rapport qualité-prix': 4 },
      });
      // The review is held apart from the published ones on the server, which is why the list
      // still counts four at the end.
      expect(api.data.pendingReviews).toHaveLength(1);

      await form.notice().getByRole('link', { name: /OK/ }).click();
      await expect.poll(() => app.route()).toBe('/reviews');
      // still awaiting moderation, so not listed yet
      await expect(reviews.cards()).toHaveCount(4);
    });
  });
}

test.describe('reviews from the server', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('show hostile texts as text, and a review without grades or dates throws nothing', async ({
    app,
    api,
    page,
  }) => {
    // Read as HTML, this would create an image whose failed load changes the document's title. The
    // title checked at the end of the test therefore tells whether the text was ever run as
    // markup.
    const hostile = '<img src=x onerror="document.title=\'hacked\'">';
    // Replaced before the app opens, so the first load already receives these two reviews. The
    // second has no grades, no overall value and no answer, and its date is a word instead of a
    // number.
    api.replaceData({
      reviews: [
        {
          id: 1,
          firstName: '<b>Eve</b>',
          lastName: 'X',
          comment: hostile,
          grade: { '<i>Accueil</i>': 5 },
          global: 5,
          date_review: 1_770_000_000,
          answer: '<script>document.title="hacked"</script>merci',
          date_answer: 1_770_100_000,
        },
        { id: 2, firstName: 'Sans', lastName: 'Notes', comment: 'rien', date_review: 'hier' },
      ],
    });
    const reviews = new ReviewsPage(page);
    await app.open('/reviews');
    await expect(reviews.cards()).toHaveCount(2);
    const eve = reviews.card('Eve');
    // The visible text must be the markup itself, character for character. Had it been parsed into
    // an image, the element would have no text at all.
    await expect(eve.locator('.comment')).toHaveText(hostile);
    await reviews.openFull(eve);
    const modal = reviews.modal(eve);
    await expect(modal.locator('.answer-text')).toHaveText(
      '<script>document.title="hacked"</script>merci',
    );
    // Index 0 is the overall row, so the first grade sent by the server is at index 1. Its name is
    // server text too and gets the same treatment as the comment.
    await expect(modal.locator('.grade-row .label').nth(1)).toHaveText('<i>Accueil</i>');
    // The title only reveals code that ran. Bold or italic tags change nothing there, so this
    // looks for the elements that parsing the name, the grade or the comment would have created.
    await expect(
      page.locator('vsp-reviews b, vsp-reviews i, vsp-reviews img[src="x"]'),
    ).toHaveCount(0);
    await modal.getByRole('button', { name: 'OK' }).click();

    const bare = reviews.card('Sans Notes');
    await reviews.openFull(bare);
    // With no grades sent, just the overall row is left: the count is 1 where the review with four
    // grades had 5.
    await expect(reviews.modal(bare).locator('.grade-row')).toHaveCount(1);
    // A date that is not a number gives an empty text, rather than an invalid date on the screen.
    await expect(reviews.modal(bare).locator('.date')).toHaveText('');
    // Read last, once both reviews have been drawn and opened, so that every text above had its
    // chance to act. The error list covers the same span.
    expect(await page.title()).not.toBe('hacked');
    expect(app.errors).toEqual([]);
  });

  /** A customer's review, as the form takes it. */
  const LEA = {
    comment: 'Très bien',
    firstName: 'Léa',
    lastName: 'Roux',
    email: 'lea@example.fr',
  };

  // the server's JSON, whatever its shape, says the review is stored; a page that is no JSON (a
  // portal's, a proxy's) sent with 200 says nothing of the kind
  for (const { reply, fault, stored } of [
    { reply: 'the body 1', fault: { status: 200, text: '1' }, stored: true },
    { reply: 'a 500', fault: { status: 500 }, stored: false },
    { reply: 'a bare OK at 200', fault: { status: 200, text: 'OK' }, stored: false },
    { reply: 'an HTML page at 200', fault: { status: 200, text: PORTAL_PAGE }, stored: false },
  ]) {
    // The title is built from the table row: the row for a 500, for instance, becomes "a send
    // answered with a 500 keeps the form and says it failed".
    const name = stored
      ? `a review the server takes with ${reply} shows the notice, sent once`
      : `a send answered with ${reply} keeps the form and says it failed`;
    test(name, async ({ app, api, page }) => {
      const form = new WriteReviewPage(page);
      await app.open('/writereviews');
      await expect(form.sliders()).toHaveCount(4);
      await form.fill(LEA);
      // Set once the form is filled, and for one POST only: the first send meets this reply and a
      // later one is answered normally. The row for the 500 gives no text, so the spread adds just
      // its status.
      api.fault({ method: 'POST', path: 'reviews', ...fault, times: 1 });
      await form.publish().click();
      // The stored case ends here. What follows is about a form that is still open, which this
      // case has already left behind for the notice.
      if (stored) {
        await expect(form.notice()).toBeVisible();
        await expect(form.screen().locator('.send-failed')).toHaveCount(0);
        expect(api.requests('POST', 'reviews')).toHaveLength(1);
        return;
      }
      await expect(form.screen().locator('.send-failed')).toHaveText('Erreur');
      await expect(form.notice()).toHaveCount(0);
      // The customer's words must survive the failure, because the second click below sends them
      // without filling anything in again.
      await expect(form.screen().locator('textarea')).toHaveValue('Très bien');
      expect(await app.route()).toBe('/writereviews');
      await form.publish().click();
      await expect(form.notice()).toBeVisible();
      // One request per click, 1 + 1 = 2. A resend made by the app itself would push the count
      // higher.
      expect(api.requests('POST', 'reviews')).toHaveLength(2);
    });
  }
});
