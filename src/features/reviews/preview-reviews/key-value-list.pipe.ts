import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValue {
  key: string;
  value: unknown;
}

/**
 * An object's entries in its own key order (whole-number keys rising, then the others as added),
 * unlike the framework's `keyvalue`, which sorts. Anything but an object gives no entry.
 */
@Pipe({ name: 'keyValueList' })
export class KeyValueListPipe implements PipeTransform {
  transform(object: unknown): KeyValue[] {
    if (typeof object !== 'object' || object === null) return [];
    return Object.keys(object).map((key) => ({
      key,
      value: (object as Record<string, unknown>)[key],
    }));
  }
}
