/*
 * Builds `Publication` models by handing each parsed JSON value to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { Publication } from '../models/publication.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class PublicationBuilder extends ModelBuilder<Publication> {
  constructor() {
    super((json) => new Publication(json));
  }
}
