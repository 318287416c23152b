import { HOUR_IN_MILLI_SECONDS } from './enums';

// Rounds to one decimal, halves upwards, without binary-fraction slips (1150 -> 1.2, not 1.1).
function oneDecimal(n: number, unit: number): string {
  return (Math.round(n / (unit / 10)) / 10).toFixed(1);
}

/** Short count for cards and profiles: 1.3k, 2.0m. */
export function formatNumber(n?: number | null): string {
  if (!n) return '0';
  if (n >= 1000000) return `${oneDecimal(n, 1000000)}m`;
  if (n >= 1000) return `${oneDecimal(n, 1000)}k`;
  return String(n);
}

export function convertSecondsToMinutesOnly(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return minutes === 0 ? 'Few Seconds' : `${minutes} Minutes`;
}

/** Whole hours from now until the moment, rounded up; 0 or less once it has passed. */
export function convertMilliSecondsIntoHours(time: number): number {
  return Math.ceil((time - Date.now()) / HOUR_IN_MILLI_SECONDS);
}

/** Whole minutes until the date, rounded down, then hours rounded up. */
export function calculateHours(date: string | number | Date): number {
  const minutes = Math.floor((new Date(date).getTime() - Date.now()) / 60000);
  return Math.ceil(minutes / 60);
}

type Countdown = { days: number; hours: number; minutes: number; seconds: number };

export function getCountdown(date: string | number | Date): Countdown {
  const d = new Date(date).getTime() - Date.now();
  if (!(d > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  return {
    days: Math.floor(d / 86400000),
    hours: Math.floor(d / 3600000) % 24,
    minutes: Math.floor(d / 60000) % 60,
    seconds: Math.floor(d / 1000) % 60,
  };
}
