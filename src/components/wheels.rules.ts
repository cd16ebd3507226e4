/** Month names of the date wheel. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** `date` moved into [min, max]. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return date;
}

/** The values each wheel offers at `current`: only those that keep the date inside the range. */
export function dateWheelValues(current: Date, min: Date, max: Date) {
  const year = current.getFullYear();
  const month = current.getMonth();
  const atMinYear = year === min.getFullYear();
  const atMaxYear = year === max.getFullYear();
  const months = range(atMinYear ? min.getMonth() : 0, atMaxYear ? max.getMonth() : 11);
  const atMinMonth = atMinYear && month === min.getMonth();
  const atMaxMonth = atMaxYear && month === max.getMonth();
  const days = range(
    atMinMonth ? min.getDate() : 1,
    atMaxMonth ? max.getDate() : daysIn(year, month),
  );
  return { days, months, years: range(min.getFullYear(), max.getFullYear()) };
}

/**
 * The date the wheels show after one of them turned: the day kept within its month, the time
 * of day taken from `timeOf`, the whole kept within the range.
 */
export function dateFromWheels(
  wheels: { day: number; month: number; year: number },
  timeOf: Date,
  min: Date,
  max: Date,
): Date {
  const day = Math.min(wheels.day, daysIn(wheels.year, wheels.month));
  const date = new Date(timeOf);
  date.setFullYear(wheels.year, wheels.month, day);
  return clampDate(date, min, max);
}

/** The 12-hour wheels of a time. */
export function timeWheels(date: Date): { hour: number; minute: number; pm: boolean } {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), pm: hours >= 12 };
}

/**
 * The date-time the time wheels show on the day of `day`, to the minute; never before `min`
 * (the wheels settle back on it).
 */
export function timeFromWheels(
  day: Date,
  wheels: { hour: number; minute: number; pm: boolean },
  min: Date | null,
): Date {
  const date = new Date(day);
  date.setHours((wheels.hour % 12) + (wheels.pm ? 12 : 0), wheels.minute, 0, 0);
  return min && date < min ? new Date(min) : date;
}
