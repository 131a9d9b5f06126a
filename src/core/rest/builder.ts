import { defer, Observable, of } from 'rxjs';
import { isShopId } from '../models/shop-id';

/** Turns parsed JSON replies into records; each stream gives its value once. */
export interface Builder<T> {
  buildOne(json: unknown): Observable<T>;
  buildList(json: unknown): Observable<T[]>;
}

/**
 * A reply the models cannot read: a list where a record is expected, a record where a list is,
 * or something else than a record in a list. The read fails with it, as with any other failure.
 */
export class ReplyShapeError extends Error {
  constructor(expected: string) {
    super('reply is not ' + expected);
    this.name = 'ReplyShapeError';
  }
}

function isRecord(json: unknown): json is object {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * The reply as a record, or a `ReplyShapeError`. An empty list is an empty record: a PHP server
 * writes an empty record so.
 */
export function recordOf(json: unknown): object {
  if (Array.isArray(json) && json.length === 0) return {};
  if (!isRecord(json)) throw new ReplyShapeError('a record');
  return json;
}

/**
 * The reply as a record that names itself with an id (a number or a text), or a `ReplyShapeError`:
 * a read of one shop, one reward or a publication that gives an empty record has given nothing a
 * screen can show.
 */
export function namedRecordOf(json: unknown, what: string): object {
  const record = recordOf(json);
  if (!isShopId((record as { id?: unknown }).id)) throw new ReplyShapeError(what + ' with its id');
  return record;
}

/**
 * The reply of a write whose content no screen reads (a credit, a reward's validation, a posted
 * review): only its success counts, so whatever JSON the server writes with its success status
 * (`true`, "OK", 1, a list) is taken, as a record when it is one and as an empty record otherwise.
 * An empty body and one that is no JSON never get here: the REST layer fails them.
 */
export function acknowledgementOf(json: unknown): object {
  return isRecord(json) ? json : {};
}

/** The reply as a list of records, or a `ReplyShapeError`. */
export function recordsOf(json: unknown): object[] {
  if (!Array.isArray(json) || !json.every(isRecord)) throw new ReplyShapeError('a list of records');
  return json as object[];
}

/** A builder that makes one record per JSON object with the given function. */
export class ModelBuilder<T> implements Builder<T> {
  constructor(protected readonly make: (json: unknown) => T) {}

  buildOne(json: unknown): Observable<T> {
    return defer(() => of(this.make(recordOf(json))));
  }

  buildList(json: unknown): Observable<T[]> {
    return defer(() => of(recordsOf(json).map((item) => this.make(item))));
  }
}
