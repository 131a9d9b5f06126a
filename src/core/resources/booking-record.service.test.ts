/*
 * Checks which server answers count as a stored booking request and which reach the caller as a
 * failure. `send` wires the service to Angular's fake HTTP backend, posts one request and hands
 * back both the pending promise and the captured request. Each test then answers that request by
 * hand and looks at how the promise settles; awaiting the promise before answering would hang.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AppConfigService } from '../platform/app-config.service';
import { BookingRecordService } from './booking-record.service';

const REQUEST = { date: '2026-03-10', horaire: '14:00', client: { prenom: 'Claire' } };

describe('BookingRecordService', () => {
  function send() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfigService,
          useValue: { get: () => of({ APIRootURL: 'https://api.test/', clientKey: 'K' }) },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const reply = firstValueFrom(TestBed.inject(BookingRecordService).postDatas(41, REQUEST));
    // `firstValueFrom` has already subscribed and the configuration comes synchronously, so the
    // request is out by now; `expectOne` throws unless there is exactly one.
    return { reply, request: http.expectOne(() => true) };
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { name: 'a 200 without a body', status: 200, body: null, gives: null },
    { name: 'a 201 without a body', status: 201, body: null, gives: null },
    { name: 'a 204', status: 204, body: null, gives: null },
    { name: 'a 200 with a record', status: 200, body: { id: 3 }, gives: { id: 3 } },
  ])('counts $name as the request stored', async ({ status, body, gives }) => {
    const { reply, request } = send();
    request.flush(body, { status, statusText: 'OK' });
    await expect(reply).resolves.toEqual(gives);
  });

  it.each([
    { status: 400, body: { message: 'Ce créneau n’est plus disponible.' } },
    { status: 502, body: 'Bad gateway' },
  ])('passes a $status reply on as the failure it is', async ({ status, body }) => {
    const { reply, request } = send();
    request.flush(body, { status, statusText: 'Failed' });
    // Turns the rejection into a value so that both checks look at the same error; a reply that
    // resolved would fail the first of them.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status, error: body });
  });

  it('passes a failure without any reply on', async () => {
    const { reply, request } = send();
    request.error(new ProgressEvent('error'));
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });
});
