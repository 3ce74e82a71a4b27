/*
 * Checks birthdayToSend on a table of typed entries against a fixed clock, so the outcome does not
 * depend on the day the tests run.
 */
import { birthdayToSend } from './settingsBirthday';

/**
 * Noon leaves today's midnight 12 hours in the past, so 26.12.2026 is accepted, while the midnight
 * of 27.12.2026 is 12 hours ahead and refused.
 */
const now = Date.UTC(2026, 11, 26, 12, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const tomorrow = new Date(now + 24 * 3600 * 1000);
const tomorrowText = `${pad(tomorrow.getUTCDate())}.${pad(tomorrow.getUTCMonth() + 1)}.${tomorrow.getUTCFullYear()}`;

describe('birthdayToSend', () => {
  it.each<[string, string, number | null]>([
    ['the last day before 1900', '31.12.1899', null],
    ['tomorrow', tomorrowText, null],
    ['a day past the month’s end', '31.02.1990', null],
    ['29 February of a common year', '29.02.2023', null],
    ['day zero', '00.01.2000', null],
    ['month thirteen', '01.13.2000', null],
    ['an unfinished entry', '01.01.19', null],
    ['the first day of 1900, as its UTC midnight', '01.01.1900', -2208988800000],
    ['29 February of a leap year', '29.02.2024', Date.UTC(2024, 1, 29)],
    ['today', '26.12.2026', Date.UTC(2026, 11, 26)],
  ])('%s: %s gives %p', (_case, text, sent) => {
    expect(birthdayToSend(text, now)).toBe(sent);
  });
});
