/*
 * Checks the exact JSON text of a review and a credit: keys in declaration order, whatever the
 * input's order, with the undeclared `accept` dropped.
 */
import { Credit } from './credit.model';
import { Review } from './review.model';

describe('request bodies', () => {
  it('sends a review and a credit with their declared keys only', () => {
    const review = new Review({
      grade: { Accueil: 4 },
      comment: 'Bien',
      email: 'e@f.g',
      firstName: 'A',
      lastName: 'B',
      accept: true,
    });
    expect(JSON.stringify(review)).toBe(
      '{"comment":"Bien","firstName":"A","lastName":"B","email":"e@f.g","grade":{"Accueil":4}}',
    );
    // `points` is passed first yet written second, which shows that the declaration sets the
    // order.
    expect(JSON.stringify(new Credit({ points: 12, id: 9 }))).toBe('{"id":9,"points":12}');
  });
});
