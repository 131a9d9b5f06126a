import { defer, Observable, switchMap } from 'rxjs';
import type { AuthService } from './auth.service';
import { addHeader, RequestOptions } from './request-options';

type Operation = (...args: unknown[]) => Observable<unknown>;

/**
 * Marks an operation that needs the sign-in token. At each subscription the stored token is read
 * anew; the header Authorization "Bearer <token>" is added to the request options (the
 * operation's declared last parameter, so the method must not give it a default value) unless
 * one is there. Without a valid token the stream fails with the token error and nothing is sent.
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
        return operation.apply(this, callArgs);
      }),
    );
  };
}
