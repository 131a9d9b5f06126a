import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppErrorHandler } from './app-error-handler';

const API_KEY = '0123456789abcdef0123456789abcdef01234567';
const BEARER = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
const TRANSACTION = 'f3a9c2d14b7e4e0a9d21c8b5';

function setup(navigate: () => Promise<boolean> = () => Promise.resolve(true)) {
  const navigateByUrl = vi.fn(navigate);
  TestBed.configureTestingModule({
    providers: [AppErrorHandler, { provide: Router, useValue: { navigateByUrl } }],
  });
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { handler: TestBed.inject(AppErrorHandler), navigateByUrl, log };
}

/** Everything the console received, as one text. */
function logged(log: ReturnType<typeof setup>['log']): string {
  const show = (arg: unknown): string =>
    arg instanceof Error
      ? `${arg.name} ${arg.message} ${arg.stack} ${show(arg.cause)}`
      : JSON.stringify(arg);
  return log.mock.calls.flat().map(show).join('\n');
}

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('records, logs and shows the error page for each failure', async () => {
    const { handler, navigateByUrl, log } = setup();
    const failure = new Error('boom');
    handler.handleError(failure);
    await Promise.resolve();

    expect(navigateByUrl).toHaveBeenCalledWith('/error');
    expect(log).toHaveBeenCalledTimes(1);
    expect(logged(log)).toContain('boom');
    // the record keeps the original, not the copy made for the console
    expect(await firstValueFrom(handler.error$)).toBe(failure);
  });

  it('gives a late subscriber every earlier failure in order', async () => {
    const { handler } = setup();
    ['a', 'b', 'c'].forEach((e) => handler.handleError(e));
    expect(await firstValueFrom(handler.error$.pipe(take(3), toArray()))).toEqual(['a', 'b', 'c']);
  });

  it('does not navigate again for a failure raised while going to the error page', async () => {
    let finish!: (done: boolean) => void;
    const { handler, navigateByUrl, log } = setup(
      () => new Promise((resolve) => (finish = resolve)),
    );
    handler.handleError('first');
    handler.handleError('during the redirect');
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(2);

    finish(false);
    await new Promise((resolve) => setTimeout(resolve));
    handler.handleError('later');
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it('survives a navigation that rejects', async () => {
    const { handler, navigateByUrl } = setup(() => Promise.reject(new Error('no route')));
    handler.handleError('x');
    await new Promise((resolve) => setTimeout(resolve));
    handler.handleError('y');
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
  });

  describe('logs a redacted copy', () => {
    const address = `https://api.example.test/v1/shops?key=${API_KEY}&c=SHOP42&qx=1`;
    it.each([
      {
        name: 'a failed request: the address loses the key, the reply stays out',
        error: new HttpErrorResponse({
          url: address,
          status: 500,
          statusText: 'Server Error',
          headers: new HttpHeaders({ 'x-trace': 'abc' }),
          error: { message: 'oops', token: 'reply-token' },
        }),
        kept: ['c=SHOP42', 'qx=1', '500', 'key=[redacted]'],
        // the reply's body is not logged at all
        hidden: [API_KEY, 'reply-token', 'oops', 'x-trace'],
      },
      {
        name: 'an exception whose message names an address and a bearer text',
        error: new Error(`GET ${address} failed with Authorization: Bearer ${BEARER}`),
        kept: ['GET https://api.example.test/v1/shops?key=[redacted]', 'Bearer [redacted]'],
        hidden: [API_KEY, BEARER],
      },
      {
        name: 'a sign-in record',
        error: { token: BEARER, date_expire: 1900000000, admin: true, password: 'hunter22' },
        kept: ['1900000000', 'admin'],
        hidden: [BEARER, 'hunter22'],
      },
      {
        name: 'a text holding a restaurant address and a JSON token',
        error: `open https://resto.test/carte/carte?key=${API_KEY}&c=BTN&lang=fr {"token": "${BEARER}"}`,
        kept: ['c=BTN&lang=fr'],
        hidden: [API_KEY, BEARER],
      },
      {
        name: 'a failed commit: the transaction token leaves the path as the key leaves the query',
        error: new HttpErrorResponse({
          url: `https://api.example.test/v1/transaction/${TRANSACTION}?key=${API_KEY}&c=SHOP42`,
          status: 410,
          statusText: 'Gone',
        }),
        kept: ['/v1/transaction/[redacted]?key=[redacted]&c=SHOP42', '410'],
        hidden: [TRANSACTION, API_KEY],
      },
      {
        name: 'an address holding a user name and password',
        error: new Error('GET https://shop:s3cr3t-pass@api.example.test/v1/shops/4 failed'),
        kept: ['https://[redacted]@api.example.test/v1/shops/4'],
        hidden: ['s3cr3t-pass'],
      },
      {
        name: 'a sign-up reply that is not JSON: its raw text holds the token',
        error: new HttpErrorResponse({
          url: `https://api.example.test/v1/account?key=${API_KEY}`,
          status: 200,
          statusText: 'OK',
          error: {
            error: new SyntaxError('Unexpected token < in JSON'),
            text: `<b>Notice</b> {"token":"${BEARER}","date_expire":1900000000,"password": "a\\"b c"}`,
          },
        }),
        kept: ['/v1/account?key=[redacted]', '200'],
        hidden: [BEARER, API_KEY, 'b c', 'Notice', 'date_expire'],
      },
      {
        name: 'a transaction reply that is not JSON, and JSON text escaped twice',
        error: new HttpErrorResponse({
          url: 'https://api.example.test/v1/transaction',
          status: 201,
          statusText: 'Created',
          error: {
            error: new SyntaxError('Unexpected end of JSON input'),
            text: `{"id":7,"cost":40,"token":"${TRANSACTION}","note":${JSON.stringify(
              JSON.stringify({ token: BEARER, id: 8 }),
            )}`,
          },
        }),
        kept: ['https://api.example.test/v1/transaction', '201'],
        hidden: [TRANSACTION, BEARER, 'cost'],
      },
      {
        name: 'a plain-text reply that quotes the token after a line break',
        error: new HttpErrorResponse({
          url: `https://api.example.test/v1/account?key=${API_KEY}`,
          status: 200,
          statusText: 'OK',
          error: { error: new SyntaxError('Unexpected token'), text: `OK\nBearer ${BEARER}` },
        }),
        kept: ['200'],
        hidden: [BEARER, API_KEY],
      },
      {
        name: 'an HTML error page that quotes the form',
        error: new HttpErrorResponse({
          url: 'https://api.example.test/v1/credit',
          status: 502,
          statusText: 'Bad Gateway',
          error: '<pre>POST credit\npassword=hunter22&amp;email=a@b.c</pre>',
        }),
        kept: ['502', '/v1/credit'],
        hidden: ['hunter22', 'a@b.c'],
      },
      {
        name: 'a token inside the cause of an exception',
        error: new Error('wrapped', { cause: new Error(`token=${BEARER}`) }),
        kept: ['wrapped'],
        hidden: [BEARER],
      },
    ])('$name', ({ error, kept, hidden }) => {
      const { handler, log } = setup();
      handler.handleError(error);
      const text = logged(log);
      for (const part of kept) expect(text).toContain(part);
      for (const secret of hidden) expect(text).not.toContain(secret);
    });

    it('leaves the original failure untouched', () => {
      const { handler } = setup();
      const error = new Error(`GET ${address}`);
      handler.handleError(error);
      expect(error.message).toContain(API_KEY);
    });
  });
});
