import { asMap, numberFromText, optionalIntStrict, optionalTextStrict } from '../json/json-reader';

/** One row of an apartment's ratings breakdown. */
export class Rating {
  constructor(
    /** The star value, for example "5". */
    readonly value: string,
    /** How many guests gave that value. */
    readonly totalUsers: number,
    /** Their share of all ratings, in percent. */
    readonly percentage: number,
  ) {}

  static fromJson(value: unknown): Rating {
    const json = asMap(value, 'rating');
    return new Rating(
      optionalTextStrict(json, 'value', '0'),
      optionalIntStrict(json, 'total_users', 0),
      numberFromText(json.percentage),
    );
  }

  /** The text read as a decimal number; 0 when it is not one. */
  static getDoubleValue(text: string): number {
    return numberFromText(text);
  }
}
