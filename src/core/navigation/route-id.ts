import { ActivatedRoute } from '@angular/router';
import { map, Observable } from 'rxjs';

/**
 * The route's `id` parameter (a shop's or a reward's id) as the address writes it, a text, at
 * every change of the parameters; the empty text, which no request accepts as an id, on a route
 * without one. Never a number: a shop id may be a word ("lyon").
 */
export function routeId(route: ActivatedRoute): Observable<string> {
  return route.paramMap.pipe(map((params) => params.get('id') ?? ''));
}
