/** A stored value in the text form a field starts with: empty when none, a number as it reads (50, 12.5). */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
