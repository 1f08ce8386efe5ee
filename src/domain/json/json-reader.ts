/**
 * Small readers for the back end's JSON. Records use them in their `fromJson`
 * factories so that every record applies the same tolerance rules.
 *
 * Error messages name the key that failed, never the value it held: values may
 * be personal data or secrets.
 */

export type JsonMap = Record<string, unknown>;

/** Thrown when a required key is missing or a value has the wrong kind. The message names the key, never its value. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

// A decimal number as the back end writes it in a text: optional sign, digits
// with an optional point, optional exponent. Not-a-number and the infinities
// are not amounts and do not count as numbers.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The number a text reads as in full, or null when it is not a decimal number. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function missing(key: string): JsonReadError {
  return new JsonReadError(`"${key}" is missing`);
}

function wrongKind(key: string, kind: string): JsonReadError {
  return new JsonReadError(`"${key}" must be ${kind}`);
}

/** The value as a JSON object, else JsonReadError. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} must be an object`);
  return value;
}

/** Must be a string. */
export function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

/** Missing or null gives the fallback ('' by default); a non-string present gives its text form. */
export function optionalText(json: JsonMap, key: string, fallback = ''): string {
  const value = json[key];
  if (isMissing(value)) return fallback;
  return typeof value === 'string' ? value : textOf(value);
}

/** Missing or null gives the fallback ('' by default); a value of another kind than a text is an error. */
export function optionalTextStrict(json: JsonMap, key: string, fallback = ''): string {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

/** The text form of a value: the four letters "null" when missing or null; numbers in JS text form (3 -> "3"). */
export function textOf(value: unknown): string {
  if (isMissing(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The value's text form read as a number; 0 when it does not read in full ("1,200" -> 0, "12abc" -> 0). */
export function numberFromText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseDecimal(textOf(value)) ?? 0;
}

/** The value's text form read as a whole number; 0 when it is not one ("3.5" -> 0, "abc" -> 0). A whole JSON number (2.0) counts. */
export function intFromText(value: unknown): number {
  if (isWholeNumber(value)) return value;
  if (typeof value === 'number') return 0;
  return parseWhole(textOf(value)) ?? 0;
}

/** A JSON number, or a text that reads fully as a number; else JsonReadError. */
export function requireNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = parseDecimal(value);
    if (parsed !== null) return parsed;
  }
  throw wrongKind(key, 'a number');
}

/** A JSON number only (a whole one fits where a fraction is asked); a text is an error. */
export function requireJsonNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(key, 'a number');
}

/** A whole number: a JSON number whose value is whole (2.0 fits), or a text reading as a whole number; else JsonReadError. */
export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (isWholeNumber(value)) return value;
  if (typeof value === 'string') {
    const parsed = parseWhole(value);
    if (parsed !== null) return parsed;
  }
  throw wrongKind(key, 'a whole number');
}

/** A JSON number whose value is whole (2.0 fits); a text or a fraction is an error. */
export function requireJsonInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (isWholeNumber(value)) return value;
  throw wrongKind(key, 'a whole number');
}

/** Missing gives the fallback (0); present but not whole (a fraction, a text that is not a whole number) gives the fallback too. */
export function optionalInt(json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (isWholeNumber(value)) return value;
  if (typeof value === 'string') return parseWhole(value) ?? fallback;
  return fallback;
}

/** Missing or null gives the fallback (0); a whole JSON number is read (2.0 fits); any other value is an error. */
export function optionalIntStrict(json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (isWholeNumber(value)) return value;
  throw wrongKind(key, 'a whole number');
}

/** Must be a JSON boolean. */
export function requireBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
  return value;
}

/** A JSON boolean; anything else (missing, null, another kind) gives the fallback (false). */
export function optionalBool(json: JsonMap, key: string, fallback = false): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** Missing or null gives the fallback (false); a value of another kind than a boolean is an error. */
export function optionalBoolStrict(json: JsonMap, key: string, fallback = false): boolean {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
  return value;
}

/** Reads a list entry by entry; the first entry that cannot be read (read throws) ends the list, and the entries before it stay. A value that is not an array gives []. */
export function readListUntilBad<T>(value: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const entry of value) {
    try {
      result.push(read(entry));
    } catch {
      break;
    }
  }
  return result;
}
