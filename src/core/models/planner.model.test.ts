/*
 * Checks what a planner and a prestation schedule hold when made without data, and when
 * `updateCategories` puts its single fallback category in place.
 */
import { Planner } from './planner.model';
import { PrestationSchedule } from './prestation-schedule.model';

describe('Planner and PrestationSchedule', () => {
  it('start from fresh empty data when made without any', () => {
    const a = new Planner();
    const b = new Planner();
    expect(a.config).toEqual({ alert_email: 0, alert_sms: 0 });
    expect(a.prestations).toEqual([]);
    // `toBe` compares identity: each constructor call builds its own default lists, so filling one
    // planner's list leaves another's alone.
    expect(a.categories).not.toBe(b.categories);
    expect(new PrestationSchedule().horaires).toEqual({});
  });

  it.each([
    { categories: [], expected: [{ id: 0, nom: 'Nos prestations' }] },
    { categories: undefined, expected: [{ id: 0, nom: 'Nos prestations' }] },
    { categories: [{ id: 4, nom: 'Soins' }], expected: [{ id: 4, nom: 'Soins' }] },
  ])('updateCategories with $categories', ({ categories, expected }) => {
    // Data that is given replaces the constructor's defaults whole, without merging.
    const planner = new Planner({ config: {}, categories, prestations: [] });
    planner.updateCategories();
    expect(planner.categories).toEqual(expected);
  });
});
