/*
 * Checks the console text for each kind of failure, above all that an HTTP failure's address and
 * body stay out of it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TOKEN_EXPIRED } from './auth.service';
import { loggableError } from './loggable-error';
import { InvalidFieldError } from './rest.service';

describe('loggableError', () => {
  it('keeps only the status of an HTTP failure, never its address or body', () => {
    // Address and body carry distinct markers, so the negative match below notices if one gets
    // through.
    const error = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'https://api.test/transaction/SECRET?key=APIKEY&c=C',
      error: { email: 'a@b.c', password: 'pw' },
    });
    const text = loggableError(error);
    expect(text).toBe('HTTP 500 Server Error');
    expect(text).not.toMatch(/APIKEY|SECRET|a@b\.c|pw/);
  });

  // `TOKEN_EXPIRED` has no message, so its name stands alone; a plain object gives only its type
  // tag, hiding its `token`.
  it.each([
    { error: TOKEN_EXPIRED, text: 'TOKEN_EXPIRED' },
    { error: new InvalidFieldError('id'), text: 'InvalidFieldError: invalid value for field :id' },
    { error: 'plain', text: 'plain' },
    { error: { token: 'abc' }, text: '[object Object]' },
  ])('describes $text', ({ error, text }) => {
    expect(loggableError(error)).toBe(text);
  });
});
