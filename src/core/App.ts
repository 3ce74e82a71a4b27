import { StorageKeys } from '@/core/config/StorageKeys';

import type { Preferences } from './modules/prefs/Preferences';
import { PrefsModule } from './modules/prefs/PrefsModule';

export const installDateKey = StorageKeys.installDate;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local date and time without a zone: "2024-03-05 09:07:02.031", with three more digits only when
 * there are microseconds ("2024-03-05 09:07:02.031417").
 */
export function formatInstallDate(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = `${pad(date.getMilliseconds(), 3)}${microseconds !== 0 ? pad(microseconds, 3) : ''}`;
  return `${day} ${time}.${fraction}`;
}

const INSTALL_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The stored text back as a local date and time (microseconds are beyond a Date); none when unreadable. */
export function parseInstallDate(text: string): Date | null {
  const match = INSTALL_DATE.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds, fraction = ''] = match;
  const milliseconds = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    milliseconds,
  );
  // Rejects dates that roll over (a 31st of February).
  return date.getDate() === Number(day) && date.getMonth() === Number(month) - 1 ? date : null;
}

/** The day of installation, kept in the preferences. */
export class App {
  /** Stores the current local date and time as the install date, once per installation. */
  static async saveInstallDate(prefs?: Preferences, now: () => Date = () => new Date()): Promise<void> {
    const store = prefs ?? (await PrefsModule.load());
    if ((await App.getInstallDate(store)) !== null) return;
    // When the write does not get stored, the next start writes it.
    await store.setString(installDateKey, formatInstallDate(now()));
  }

  /** The local date and time of the first start, or none. */
  static async getInstallDate(prefs?: Preferences): Promise<Date | null> {
    const store = prefs ?? (await PrefsModule.load());
    const text = store.getString(installDateKey);
    return text === null ? null : parseInstallDate(text);
  }
}
