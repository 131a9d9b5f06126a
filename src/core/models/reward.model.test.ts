/*
 * Checks at which second a reward starts and expires, against a frozen clock.
 */
import { Reward } from './reward.model';

/**
 * Without milliseconds, so `nowSeconds` times 1000 equals the frozen time exactly.
 */
const NOW = new Date(2026, 5, 15, 10, 20, 30);
const nowSeconds = NOW.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Reward', () => {
  // An end equal to now has expired; one second later has not. Absent times turn into NaN and are
  // never reached, while null turns into 0, the epoch, and so counts as both started and expired.
  it.each([
    {
      name: 'ending this second',
      data: { date_start: 0, date_end: nowSeconds },
      started: true,
      expired: true,
    },
    {
      name: 'ending next second',
      data: { date_start: 0, date_end: nowSeconds + 1 },
      started: true,
      expired: false,
    },
    {
      name: 'starting this second',
      data: { date_start: nowSeconds },
      started: true,
      expired: false,
    },
    {
      name: 'starting next second',
      data: { date_start: nowSeconds + 1 },
      started: false,
      expired: false,
    },
    { name: 'without times', data: {}, started: false, expired: false },
    {
      name: 'with null times',
      data: { date_start: null, date_end: null },
      started: true,
      expired: true,
    },
  ])('a reward $name', ({ data, started, expired }) => {
    const reward = new Reward(data);
    expect(reward.hasStarted()).toBe(started);
    expect(reward.isExpired()).toBe(expired);
  });
});
