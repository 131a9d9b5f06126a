import { Injectable } from '@angular/core';
import { Publication } from '../models/publication.model';
import { ModelBuilder, namedRecordOf } from '../rest/builder';

/**
 * A publication without its id fails the read (a whole list with it): a record without any field
 * set is drawn as a placeholder card that never fills.
 */
@Injectable({ providedIn: 'root' })
export class PublicationBuilder extends ModelBuilder<Publication> {
  constructor() {
    super((json) => new Publication(namedRecordOf(json, 'a publication')));
  }
}
