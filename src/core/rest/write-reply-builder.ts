import { defer, Observable, of } from 'rxjs';
import { acknowledgementOf, ModelBuilder } from './builder';

/**
 * The builder of a resource whose written record comes back as a reply no screen reads (a credit,
 * a reward's validation, a posted review): `buildOne` takes any JSON success body through
 * `acknowledgementOf`; its lists keep the shape check.
 */
export class WriteReplyBuilder<T> extends ModelBuilder<T> {
  override buildOne(json: unknown): Observable<T> {
    return defer(() => of(this.make(acknowledgementOf(json))));
  }
}
