/*
 * Checks the pure rules behind the date and time wheels: clamping, the values offered, and turning
 * wheel positions back into a date. Wheel months count from 0 as in JavaScript dates, while the
 * `d` helper counts them from 1, so month 1 on a wheel is February, written 2 in `d`.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  dateFromWheels,
  dateWheelValues,
  timeFromWheels,
  timeWheels,
} from './wheels.rules';

const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, day, h, min, s);
const MIN = d(1930, 1, 1);
const MAX = d(2100, 12, 31, 23, 59, 59);

describe('date wheels', () => {
  it('opens a date before the minimum on the minimum', () => {
    expect(clampDate(d(2024, 5, 10), d(2024, 6, 1), MAX)).toEqual(d(2024, 6, 1));
    expect(clampDate(d(2200, 1, 1), MIN, MAX)).toEqual(MAX);
  });

  it('offers only the months and days that keep the date in range', () => {
    const values = dateWheelValues(d(2024, 6, 15), d(2024, 6, 10), MAX);
    // June 2024 is the minimum's own month, so months start at index 5 and days at 10; the far
    // maximum cuts nothing.
    expect(values.months).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(values.days[0]).toBe(10);
    expect(values.days.at(-1)).toBe(30);
    expect(values.years[0]).toBe(2024);
  });

  it('keeps the day within the month and the time of the initial value', () => {
    const start = d(2024, 1, 31, 0, 0);
    // Day 31 is cut to February's last day, 29 in 2024 and 28 in 2023; otherwise the date would
    // roll over into March.
    expect(dateFromWheels({ day: 31, month: 1, year: 2024 }, start, MIN, MAX)).toEqual(
      d(2024, 2, 29),
    );
    expect(dateFromWheels({ day: 31, month: 1, year: 2023 }, start, MIN, MAX)).toEqual(
      d(2023, 2, 28),
    );
  });

  it('keeps a turned wheel within the range', () => {
    const min = d(2024, 6, 10);
    expect(dateFromWheels({ day: 1, month: 5, year: 2024 }, min, min, MAX)).toEqual(min);
  });
});

describe('time wheels', () => {
  // Midnight and noon both show hour 12, and only `pm` tells them apart.
  it.each([
    [d(2024, 1, 1, 0, 5), { hour: 12, minute: 5, pm: false }],
    [d(2024, 1, 1, 12, 30), { hour: 12, minute: 30, pm: true }],
    [d(2024, 1, 1, 15, 0), { hour: 3, minute: 0, pm: true }],
  ])('%s shows %j', (date, wheels) => {
    expect(timeWheels(date)).toEqual(wheels);
  });

  it('reads the wheels on the initial day and never settles before the minimum', () => {
    const day = d(2024, 3, 5, 9, 15, 42);
    // Hour 12 counts as 0 before the pm offset, so 12 am gives 0:00 and 4 pm gives 16. The
    // seconds, 42 here, are dropped.
    expect(timeFromWheels(day, { hour: 12, minute: 0, pm: false }, null)).toEqual(
      d(2024, 3, 5, 0, 0),
    );
    expect(timeFromWheels(day, { hour: 4, minute: 45, pm: true }, null)).toEqual(
      d(2024, 3, 5, 16, 45),
    );
    const min = d(2024, 3, 5, 10, 0);
    expect(timeFromWheels(day, { hour: 9, minute: 0, pm: false }, min)).toEqual(min);
  });
});
