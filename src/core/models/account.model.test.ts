import { Account } from './account.model';

const NOW = new Date(2026, 5, 15, 10, 20, 30);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Account', () => {
  it('reads and writes its JSON in declaration order, the birth date as local text', () => {
    const account = new Account({
      numRewards: 2,
      birthDate: '1990-04-03 08:09:10',
      id: 5,
      email: 'a@b.c',
      extra: true,
    });
    expect(account.birthDate.year()).toBe(1990);
    expect(account.isNew()).toBe(false);
    expect(JSON.stringify(account)).toBe(
      '{"id":5,"email":"a@b.c","birthDate":"1990-04-03 08:09:10","numRewards":2}',
    );
  });

  it.each([
    { name: 'without birthDate', data: { id: 1 } },
    { name: 'with an empty birthDate', data: { id: 1, birthDate: '' } },
    { name: 'with a null birthDate', data: { id: 1, birthDate: null } },
  ])('takes now as the birth date $name', ({ data }) => {
    expect(new Account(data).toJSON()['birthDate']).toBe('2026-06-15 10:20:30');
  });

  it.each([
    { data: {}, isNew: true },
    { data: { id: '12' }, isNew: true },
    { data: { id: null }, isNew: true },
    { data: { id: 0 }, isNew: false },
  ])('isNew is $isNew for $data', ({ data, isNew }) => {
    expect(new Account(data).isNew()).toBe(isNew);
  });

  it('leaves id and every absent key out of a new account', () => {
    const json = new Account({ email: 'x@y.z', password: 'secret1' }).toJSON();
    expect(Object.keys(json)).toEqual(['email', 'password', 'birthDate']);
  });
});
