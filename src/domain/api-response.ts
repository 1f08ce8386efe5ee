import { type JsonMap, isJsonMap } from './json/json-reader';

/** Shown when a failed reply's body cannot be read at all. */
export const UNREADABLE_ERROR_TEXT = 'An unknown error occurred';
/** Shown when a failed reply can be read but says nothing usable. */
export const UNKNOWN_ERROR_TEXT = 'An unknown error occurred, try again';

// The statuses whose bodies carry an error object worth reading; the others are shown as they came.
const STATUSES_WITH_ERROR_OBJECT: ReadonlySet<number> = new Set([400, 401, 404, 409, 500]);

/**
 * The result of a request: the HTTP status and the body (the reply's text as
 * the API client makes it, or what a repository put in its place).
 */
export class ApiResponse<T = string> {
  constructor(
    /** 500 as well when the request failed without a reply. */
    readonly statusCode: number,
    readonly body: T,
  ) {}

  /** The text to show the user for a failed request. Never throws. */
  static retrieveErrorFromResponse(response: ApiResponse<unknown>): string {
    if (!STATUSES_WITH_ERROR_OBJECT.has(response.statusCode)) return displayText(response.body);
    if (typeof response.body !== 'string') return UNREADABLE_ERROR_TEXT;
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch {
      return UNREADABLE_ERROR_TEXT;
    }
    return isJsonMap(decoded) ? ApiResponse.getErrorMessage(decoded) : UNREADABLE_ERROR_TEXT;
  }

  /**
   * The message of a decoded error object: its "message", else the "message"
   * inside its "data", else its "non_field_errors" as text. The first of these
   * keys that is present decides, even when its value is not a usable text.
   */
  static getErrorMessage(json: JsonMap): string {
    if (hasKey(json, 'message')) return textOrUnknown(json.message);
    if (hasKey(json, 'data'))
      return isJsonMap(json.data) ? textOrUnknown(json.data.message) : UNKNOWN_ERROR_TEXT;
    if (hasKey(json, 'non_field_errors')) return displayText(json.non_field_errors);
    return UNKNOWN_ERROR_TEXT;
  }
}

function hasKey(json: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

function textOrUnknown(value: unknown): string {
  return typeof value === 'string' ? value : UNKNOWN_ERROR_TEXT;
}

/**
 * A value written as a person reads it: a text as it is, a list as its items
 * between square brackets separated by ", ", an object as "{key: value, ...}",
 * a missing value as "null".
 */
function displayText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(displayText).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${displayText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
