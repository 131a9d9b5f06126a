/*
 * Table-driven checks of which values name a shop and which pairs name the same one.
 */
import { sameShopId } from './same-shop-id';
import { isShopId } from './shop-id';

describe('shop ids', () => {
  it.each([
    { value: 12, id: true },
    { value: 0, id: true },
    { value: -3, id: true },
    { value: 'lyon', id: true },
    { value: '12', id: true },
    { value: undefined, id: false },
    { value: null, id: false },
    { value: '', id: false },
    { value: '  ', id: false },
    { value: Number.NaN, id: false },
    { value: Number.POSITIVE_INFINITY, id: false },
    { value: true, id: false },
    { value: { id: 1 }, id: false },
    { value: [1], id: false },
  ])('$value is a shop id: $id', ({ value, id }) => expect(isShopId(value)).toBe(id));

  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, '12.0', true],
    ['lyon', 'lyon', true],
    ['lyon', 'Lyon', false],
    ['lyon', 'annecy', false],
    [12, 13, false],
    [0, '', false],
    [null, null, false],
    [null, undefined, false],
    [{ id: 1 }, { id: 1 }, false],
  ])('%j and %j are the same shop: %s', (a, b, same) => expect(sameShopId(a, b)).toBe(same));
});
