import { westernDigits } from './http.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `d` as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local time of day of `d` as "HH:mm:ss". */
export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Reads a real calendar day written "yyyy-MM-dd" (Western or Arabic-Indic digits); null otherwise. */
export function parseDay(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(westernDigits(text.trim()));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** The day `days` after `day` (both "yyyy-MM-dd"). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

const AR_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** A day written for Arabic display, e.g. "21 ديسمبر 2026". */
export function arabicDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return `${d} ${AR_MONTHS[m - 1]} ${y}`;
}

/** Minutes from "HH:mm" to the time of day of `d`, never below 0. */
export function minutesLate(opensAt: string, d: Date): number {
  const [h, m] = opensAt.split(':').map(Number) as [number, number];
  return Math.max(0, d.getHours() * 60 + d.getMinutes() - (h * 60 + m));
}
