import { defineMetadata, getMetadata } from './metadata';

export const JSON_METADATA_KEY = 'json';

/** How one JSON key maps onto a model. */
export interface JsonFieldEntry {
  /** The model property the key fills. */
  key?: string;
  /** Used when the data lack the key; a function makes a fresh value at each parse. */
  defaultValue?: unknown;
  /** Name of the method that decodes the raw JSON value. */
  setter?: string;
  /** Name of the method that encodes the value for JSON. */
  getter?: string;
}

/** JSON key to entry, in the order the keys were first declared (parent class first). */
export type JsonFieldMap = Map<string, JsonFieldEntry>;

type JsonRecord = Record<string, unknown>;
type Dynamic = Record<string, unknown>;

function fieldMapOf(ctor: object): JsonFieldMap {
  return getMetadata<JsonFieldMap>(JSON_METADATA_KEY, ctor) ?? new Map();
}

/**
 * Every declaration copies the visible map and its entries, so a subclass never changes its
 * parent's map. An entry holds names and one default value; the value is shared, not copied (a
 * function default makes a fresh value at each parse).
 */
function declare(prototype: object, jsonKey: string, change: (entry: JsonFieldEntry) => void) {
  const ctor = prototype.constructor;
  const map: JsonFieldMap = new Map(
    [...fieldMapOf(ctor)].map(([key, entry]) => [key, { ...entry }]),
  );
  const entry = map.get(jsonKey) ?? {};
  change(entry);
  map.set(jsonKey, entry);
  defineMetadata(JSON_METADATA_KEY, map, ctor);
}

/** Fills the property from a JSON key (the property's own name when none is given). */
export function jsonField(...args: [jsonKey?: string, defaultValue?: unknown]) {
  return (prototype: object, property: string): void => {
    const jsonKey = args[0] || property;
    declare(prototype, jsonKey, (entry) => {
      entry.key = property;
      if (args.length > 1) entry.defaultValue = args[1];
    });
  };
}

/** Declares the method that decodes the raw value of a JSON key (called even when the key is absent). */
export function jsonSetter(jsonKey: string) {
  return (prototype: object, method: string): void =>
    declare(prototype, jsonKey, (entry) => (entry.setter = method));
}

/** Declares the method whose result is written under a JSON key. */
export function jsonGetter(jsonKey: string) {
  return (prototype: object, method: string): void =>
    declare(prototype, jsonKey, (entry) => (entry.getter = method));
}

export function jsonToModel<T extends object>(data: unknown, model: T): T {
  const source = (data ?? {}) as JsonRecord;
  const target = model as unknown as Dynamic;
  for (const [jsonKey, entry] of fieldMapOf(model.constructor)) {
    if (entry.setter) {
      (target[entry.setter] as (value: unknown) => void).call(model, source[jsonKey]);
    } else if (entry.key) {
      let value = source[jsonKey];
      if (!(jsonKey in source) && 'defaultValue' in entry) {
        value =
          typeof entry.defaultValue === 'function'
            ? (entry.defaultValue as () => unknown)()
            : entry.defaultValue;
      }
      target[entry.key] = value;
    }
  }
  return model;
}

export function modelToJson(model: object): JsonRecord {
  const source = model as Dynamic;
  const json: JsonRecord = {};
  for (const [jsonKey, entry] of fieldMapOf(model.constructor)) {
    let value: unknown;
    if (entry.key) value = source[entry.key];
    else if (entry.getter) value = (source[entry.getter] as () => unknown).call(model);
    else continue;
    if (value !== undefined) json[jsonKey] = value;
  }
  return json;
}

function isPlainRecord(value: unknown): value is JsonRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeValue(mine: unknown, theirs: unknown): unknown {
  if (mine instanceof Model && theirs instanceof Model) return mine.merge(theirs);
  if (Array.isArray(mine) && Array.isArray(theirs)) {
    mine.length = theirs.length;
    theirs.forEach((item, index) => (mine[index] = mergeValue(mine[index], item)));
    return mine;
  }
  if (isPlainRecord(mine) && isPlainRecord(theirs)) {
    mergeInto(mine, theirs);
    return mine;
  }
  return theirs;
}

function mergeInto(mine: Dynamic, theirs: Dynamic): void {
  for (const key of Object.keys(theirs)) {
    if (theirs[key] === undefined) {
      if (mine[key] !== undefined) delete mine[key];
      continue;
    }
    mine[key] = mergeValue(mine[key], theirs[key]);
  }
}

/** Base of every API record: its JSON keys are declared with `jsonField`, `jsonSetter`, `jsonGetter`. */
export class Model {
  constructor(data?: unknown) {
    if (data !== undefined && data !== null && typeof data === 'object') this.parse(data);
  }

  parse(data: unknown): this {
    return jsonToModel(data, this);
  }

  toJSON(): JsonRecord {
    return modelToJson(this);
  }

  /** A model of the same class made from this one's JSON: decoded-only values are lost. */
  clone(): this {
    const ctor = this.constructor as new (data?: unknown) => this;
    return new ctor(this.toJSON());
  }

  /** Deep merge of another model into this one, keeping this model's nested objects. */
  merge(other: Model): this {
    mergeInto(this as unknown as Dynamic, other as unknown as Dynamic);
    return this;
  }
}
