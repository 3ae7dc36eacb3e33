// Turns the app's display texts (addresses, dates, colours) into the fields Vendure keeps.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The app's own reading of an address line, so the seed files addresses as the app sends them.
export { parseCityLine } from '../../../src/data/address-line.ts';

const parisClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** How far Paris runs ahead of UTC at an instant: one hour in winter, two in summer. */
function parisOffset(instant: number): number {
  const part = (type: string) =>
    Number(parisClock.formatToParts(instant).find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
  );
  return asUtc - Math.floor(instant / 60_000) * 60_000;
}

/** Paris wall-clock time, as the app's order texts are written. */
function parisTime(year: number, month: string, day: number, hhmm = '12:00'): Date {
  const index = MONTHS.indexOf(month);
  if (index < 0) throw new Error(`Unknown month "${month}"`);
  const [hours, minutes] = hhmm.split(':').map(Number);
  const wallClock = Date.UTC(year, index, day, hours, minutes);
  return new Date(wallClock - parisOffset(wallClock - parisOffset(wallClock)));
}

/** "Dec 12, 2026" → noon of that day in Paris. */
export function orderDate(date: string): Date {
  const match = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4})$/.exec(date);
  if (!match) throw new Error(`Unreadable order date "${date}"`);
  return parisTime(Number(match[3]), match[1], Number(match[2]));
}

/** "Dec 13 · 07:05" in an order placed on "Dec 12, 2026"; a January event follows a December order. */
export function eventDate(time: string, placedOn: string): Date {
  const match = /^([A-Z][a-z]{2}) (\d{1,2}) · (\d{2}:\d{2})$/.exec(time);
  if (!match) throw new Error(`Unreadable event time "${time}"`);
  const placed = orderDate(placedOn);
  const year = placed.getUTCFullYear();
  const sameYear = parisTime(year, match[1], Number(match[2]), match[3]);
  return sameYear.getTime() < placed.getTime() - 86_400_000
    ? parisTime(year + 1, match[1], Number(match[2]), match[3])
    : sameYear;
}

/** 0xFFF1EADF → "#F1EADF". */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
