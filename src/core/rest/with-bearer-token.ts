import { HttpErrorResponse } from '@angular/common/http';
import { catchError, defer, Observable, switchMap, throwError } from 'rxjs';
import { type AuthService, TOKEN_EXPIRED } from './auth.service';
import { addHeader, RequestOptions } from './request-options';

type Operation = (...args: unknown[]) => Observable<unknown>;

/**
 * Marks an operation that needs the sign-in token. At each subscription the stored token is read
 * anew; the header Authorization "Bearer <token>" is added to the request options (the
 * operation's declared last parameter, so the method must not give it a default value) unless
 * one is there. Without a valid token the stream fails with the token error and nothing is sent.
 * A 401 reply means the server no longer takes the token: it is removed, and the stream fails
 * with `TOKEN_EXPIRED`, as it would have had the token run out.
 */
export function withBearerToken(
  _prototype: object,
  _name: string,
  descriptor: PropertyDescriptor,
): void {
  const operation = descriptor.value as Operation;
  const optionsIndex = operation.length - 1;
  descriptor.value = function (this: { authService: AuthService }, ...args: unknown[]) {
    return defer(() => this.authService.getToken()).pipe(
      switchMap((record) => {
        const callArgs = [...args];
        while (callArgs.length <= optionsIndex) callArgs.push(undefined);
        const options = (callArgs[optionsIndex] as RequestOptions | undefined) ?? {};
        callArgs[optionsIndex] = addHeader(options, 'Authorization', 'Bearer ' + record.token);
        return operation.apply(this, callArgs).pipe(
          catchError((error: unknown) => {
            if (!(error instanceof HttpErrorResponse) || error.status !== 401)
              return throwError(() => error);
            this.authService.logout();
            return throwError(() => TOKEN_EXPIRED);
          }),
        );
      }),
    );
  };
}
