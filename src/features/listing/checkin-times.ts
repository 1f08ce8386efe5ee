export const FLEXIBLE_TIME = 'Flexible';

/**
 * The times a host can give for check-in and check-out: "Flexible", then the
 * hours 0 to 22 in the 24-hour count with an AM or PM suffix, as listings have
 * always carried them ("0:00 AM" ... "11:00 AM", "12:00 PM" ... "22:00 PM").
 */
export const TIME_CHOICES: readonly string[] = [
  FLEXIBLE_TIME,
  ...Array.from({ length: 23 }, (_, hour) => `${hour}:00 ${hour < 12 ? 'AM' : 'PM'}`),
];

/** A stored time as the page shows it: its text, "Flexible" when none (or an empty text) is stored. */
export function storedTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return FLEXIBLE_TIME;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The entries of a time drop-down: a time that is not among the choices (a
 * listing made elsewhere, "14:00") comes first, so the page can show it until
 * another is chosen.
 */
export function timeChoicesWith(current: string): readonly string[] {
  return TIME_CHOICES.includes(current) ? TIME_CHOICES : [current, ...TIME_CHOICES];
}
