import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Publication } from '../models/publication.model';
import { ModelBuilder, namedRecordsOf } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class PublicationBuilder extends ModelBuilder<Publication> {
  constructor() {
    super((json) => new Publication(json));
  }

  /**
   * A shop's publications: a list with a record that names none fails, since a publication
   * without any field set is drawn as a placeholder card that never fills.
   */
  override buildList(json: unknown): Observable<Publication[]> {
    return defer(() =>
      of(namedRecordsOf(json, 'publications').map((item) => new Publication(item))),
    );
  }
}
