/*
 * Checks the text `HoursService` makes of a number of seconds, over a table of times and formats,
 * then its padding and the pipe that hands its arguments on to it.
 */
import { TestBed } from '@angular/core/testing';
import { HoursPipe } from './hours.pipe';
import { HoursService } from './hours.service';

/**
 * Seconds since midnight: `at(13, 45)` is 13 * 3600 + 45 * 60 = 49500.
 */
const at = (h: number, m = 0, s = 0) => h * 3600 + m * 60 + s;

describe('HoursService', () => {
  const service = new HoursService();

  // Hour 24 becomes 24 - 12 = 12 and gets PM, as every hour from 12 up does. In "HHhMM" the "h" is
  // a token, not a separator: 08, 8 and 05 join to "08805", and its presence adds AM.
  it.each([
    { time: at(9, 30), format: 'HH:MM', text: '09:30' },
    { time: at(9, 30), format: 'hh:MM', text: '09:30 AM' },
    { time: 0, format: 'HH:MM', text: '00:00' },
    { time: 0, format: 'hh:MM', text: '12:00 AM' },
    { time: at(12), format: 'hh:MM', text: '12:00 PM' },
    { time: at(13, 45), format: 'hh:MM', text: '01:45 PM' },
    { time: at(13, 45), format: 'h:MM', text: '1:45 PM' },
    { time: at(13, 45), format: 'H:MM', text: '13:45' },
    { time: at(24), format: 'HH:MM', text: '24:00' },
    { time: at(24), format: 'hh:MM', text: '12:00 PM' },
    { time: at(11, 59, 7), format: 'HH:MM:SS', text: '11:59:07' },
    { time: at(8, 5, 3), format: 'H.M.S', text: '8.5.3' },
    { time: at(8, 5), format: 'HHhMM', text: '08805 AM' },
  ])('$time s with "$format" gives "$text"', ({ time, format, text }) => {
    expect(service.toHours(time, format)).toBe(text);
  });

  it('pads to a minimum width only', () => {
    expect(service.pad(7, 2)).toBe('07');
    expect(service.pad(123, 2)).toBe('123');
  });

  it('is what the pipe gives', () => {
    expect(TestBed.inject(HoursPipe).transform(at(14, 5), 'hh:MM')).toBe('02:05 PM');
  });
});
