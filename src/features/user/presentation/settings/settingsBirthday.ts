import { parseBirthday } from '@/features/auth/presentation/widgets/BirthdayMask';

/**
 * The birthday to send for a "dd.MM.yyyy" entry: the UTC midnight of that day in milliseconds, or
 * none when the entry is no real date (a day or month out of range is refused rather than rolled
 * over, so "31.02.1990" never becomes 3 March), lies before 1900 or after `now`.
 */
export function birthdayToSend(text: string, now: number = Date.now()): number | null {
  const time = parseBirthday(text);
  if (time === null) return null;
  if (new Date(time).getUTCFullYear() < 1900 || time > now) return null;
  return time;
}
