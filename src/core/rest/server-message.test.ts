/*
 * Checks which lines serverMessageLines extracts from a failed request, for each body shape it can
 * meet: an object, JSON text, other text, null, or an error that did not come from HTTP.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { serverMessageLines } from './server-message';

/**
 * The status plays no part in the result: only the class of the error and its body are read.
 */
const refused = (error: unknown) => new HttpErrorResponse({ status: 422, error });

describe('serverMessageLines', () => {
  it.each([
    {
      name: 'a message text',
      error: refused({ message: 'Créneau pris' }),
      lines: ['Créneau pris'],
    },
    {
      name: 'a list of messages, each its own line',
      error: refused({ message: ['Nom requis', '<b>Email</b> requis'] }),
      lines: ['Nom requis', '<b>Email</b> requis'],
    },
    {
      name: 'a body left as JSON text',
      error: refused('{"message":["a","b"]}'),
      lines: ['a', 'b'],
    },
    { name: 'a body that is not JSON', error: refused('<html>oops</html>'), lines: [] },
    { name: 'a body without message', error: refused({ other: 1 }), lines: [] },
    { name: 'a null body', error: refused(null), lines: [] },
    { name: 'an error that is no HTTP reply', error: new Error('x'), lines: [] },
  ])('reads $name', ({ error, lines }) => {
    expect(serverMessageLines(error)).toEqual(lines);
  });
});
