import { jsonField, jsonGetter, jsonSetter, JSON_METADATA_KEY, JsonFieldMap, Model } from './model';
import { getMetadata } from './metadata';

class Empty extends Model {}

class Person extends Model {
  @jsonField() name?: string;
  @jsonField('nom_famille') lastName?: string;
  @jsonField('tags', () => []) tags?: string[];
  @jsonField('level', 1) level?: number;
  decoded?: string;
  @jsonSetter('code')
  decodeCode(value: unknown) {
    this.decoded = value === undefined ? 'none' : `#${value}`;
  }
  @jsonGetter('code')
  encodeCode() {
    return this.decoded?.startsWith('#') ? this.decoded.slice(1) : undefined;
  }
}

class Staff extends Person {
  @jsonField() role?: string;
}

class Both extends Model {
  @jsonField() stamp?: string;
  @jsonGetter('stamp')
  encodeStamp(): string {
    throw new Error('the encoder must not run when a field is declared');
  }
}

describe('Model', () => {
  it('leaves a class without declarations untouched', () => {
    const model = new Empty({ a: 1 });
    expect(model).not.toHaveProperty('a');
    expect(model.toJSON()).toEqual({});
  });

  it('fills renamed keys, ignores undeclared ones and calls decoders for absent keys', () => {
    const person = new Person({ name: 'Ana', nom_famille: 'Lee', lastName: 'ignored', extra: 1 });
    expect(person.name).toBe('Ana');
    expect(person.lastName).toBe('Lee');
    expect(person).not.toHaveProperty('extra');
    expect(person.decoded).toBe('none');
    expect(new Person({ code: 7 }).decoded).toBe('#7');
  });

  it('uses defaults only for absent keys and makes a fresh value from a function each time', () => {
    const a = new Person({});
    const b = new Person({});
    expect(a.level).toBe(1);
    expect(a.tags).toEqual([]);
    expect(a.tags).not.toBe(b.tags);
    expect(new Person({ level: null }).level).toBeNull();
  });

  it('clears a value that a later parse does not carry', () => {
    const person = new Person({ name: 'Ana' });
    person.parse({});
    expect(person.name).toBeUndefined();
  });

  it('writes JSON in declaration order, leaving out absent values', () => {
    const person = new Person({ nom_famille: 'Lee', code: 'x', level: 2 });
    expect(Object.entries(person.toJSON())).toEqual([
      ['nom_famille', 'Lee'],
      ['tags', []],
      ['level', 2],
      ['code', 'x'],
    ]);
    expect(JSON.stringify(new Person({ name: 'A' }))).toBe('{"name":"A","tags":[],"level":1}');
  });

  it('writes a key declared as field and encoder from the property', () => {
    expect(new Both({ stamp: 's' }).toJSON()).toEqual({ stamp: 's' });
  });

  it('gives a subclass its parent keys first and leaves the parent map alone', () => {
    const staff = new Staff({ name: 'Bo', role: 'boss', code: 3 });
    expect(staff.name).toBe('Bo');
    expect(staff.role).toBe('boss');
    expect(staff.decoded).toBe('#3');
    const keys = (ctor: object) => [...getMetadata<JsonFieldMap>(JSON_METADATA_KEY, ctor)!.keys()];
    expect(keys(Staff)).toEqual(['name', 'nom_famille', 'tags', 'level', 'code', 'role']);
    expect(keys(Person)).not.toContain('role');
  });

  it('clones through JSON, sharing nested values and losing decoded-only ones', () => {
    class Holder extends Model {
      @jsonField() inner?: { a: number };
      seen?: unknown;
      @jsonSetter('only') decodeOnly(value: unknown) {
        this.seen = value;
      }
    }
    const holder = new Holder({ inner: { a: 1 }, only: 'x' });
    const copy = holder.clone();
    expect(copy).toBeInstanceOf(Holder);
    expect(copy.inner).toBe(holder.inner);
    expect(copy.seen).toBeUndefined();
  });

  it('merges deeply, cutting lists to the other length and removing absent values', () => {
    class Box extends Model {
      @jsonField() list?: { v: number }[];
      @jsonField() rec?: { a?: number; b?: number };
      @jsonField() child?: Box;
      @jsonField() gone?: string;
    }
    const keptItem = { v: 1 };
    const keptRecord = { a: 1, b: 2 };
    const keptChild = new Box({ gone: 'x' });
    const mine = new Box({
      list: [keptItem, { v: 2 }, { v: 3 }],
      rec: keptRecord,
      child: keptChild,
      gone: 'y',
    });
    const theirs = new Box({ list: [{ v: 9 }], rec: { b: 5 }, child: new Box({}) });
    mine.merge(theirs);
    expect(mine.list).toEqual([{ v: 9 }]);
    expect(mine.list![0]).toBe(keptItem);
    expect(mine.rec).toBe(keptRecord);
    expect(mine.rec).toEqual({ a: 1, b: 5 });
    expect(mine.child).toBe(keptChild);
    expect(keptChild.gone).toBeUndefined();
    expect(mine.gone).toBeUndefined();
  });
});
