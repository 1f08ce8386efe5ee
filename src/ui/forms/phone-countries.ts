// The core build, given the minimal metadata: the package's index also brings a
// wrapper of every function for that metadata and the legacy API, all in a
// phone's bundle, which keeps every module it is given.
import {
  AsYouType,
  type CountryCode,
  parsePhoneNumberFromString,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry as isSupportedCountryOf,
  isValidPhoneNumber,
  validatePhoneNumberLength,
} from 'libphonenumber-js/core';
import examples from 'libphonenumber-js/mobile/examples';
import metadata from 'libphonenumber-js/min/metadata';

import { Country } from '../../domain/model/country';

/** A country the phone field can dial. */
export interface PhoneCountry {
  /** The two-letter code. */
  readonly code: string;
  readonly name: string;
  /** The plus sign and the country calling code, such as "+250". */
  readonly dialCode: string;
}

/** Whether the number library has the rules of the country with this two-letter code. */
function isSupportedCountry(code: string): code is CountryCode {
  return isSupportedCountryOf(code as CountryCode, metadata);
}

/** The most digits of an international number, calling code included. */
const MAX_E164_DIGITS = 15;

/**
 * The calling code of a country. The number library's codes are the true ones;
 * the built-in table writes some with area codes or blanks ("+1684", "+ 345"),
 * and numbers stored from it keep the area code after "+1".
 */
function dialCodeOf(code: string, tableDialCode: string): string {
  if (isSupportedCountry(code)) return `+${getCountryCallingCode(code, metadata)}`;
  return tableDialCode.replace(/\s+/g, '');
}

let allCountries: readonly PhoneCountry[] | null = null;

/** Every country of the built-in table that has a code, each code once, in table order. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (allCountries === null) {
    const byCode = new Map<string, PhoneCountry>();
    for (const row of Country.all) {
      if (row.code === '' || byCode.has(row.code)) continue;
      byCode.set(row.code, { code: row.code, name: row.name, dialCode: dialCodeOf(row.code, row.dial_code) });
    }
    allCountries = [...byCode.values()];
  }
  return allCountries;
}

export function phoneCountryOf(code: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.code === code);
}

/** Only the digits of a typed text. */
export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The whole international number: the plus sign, the calling code and the digits typed. */
export function internationalNumber(dialCode: string, digits: string): string {
  return `${dialCode}${digits}`;
}

/** Whether the number library knows the international number as a real number. */
export function isValidInternationalNumber(number: string): boolean {
  try {
    return isValidPhoneNumber(number, metadata);
  } catch {
    return false;
  }
}

/** Whether the international number has more digits than its country's numbers can have. */
export function isTooLong(number: string): boolean {
  if (digitsOf(number).length > MAX_E164_DIGITS) return true;
  try {
    return validatePhoneNumberLength(number, metadata) === 'TOO_LONG';
  } catch {
    return false;
  }
}

/** The country an international number dials, as far as its first digits tell. */
export function countryOfNumber(number: string): PhoneCountry | undefined {
  const typing = new AsYouType(undefined, metadata);
  typing.input(number);
  const code = typing.getCountry();
  return code === undefined ? undefined : phoneCountryOf(code);
}

/** A sample mobile number of the country, without its calling code, as the hint of the empty field. */
export function sampleNumber(country: PhoneCountry): string | undefined {
  if (!isSupportedCountry(country.code)) return undefined;
  const sample = getExampleNumber(country.code, examples, metadata);
  if (sample === undefined) return undefined;
  const international = sample.formatInternational();
  const prefix = `+${sample.countryCallingCode}`;
  return international.startsWith(prefix) ? international.slice(prefix.length).trim() : undefined;
}

/**
 * The number as its country writes it while it is typed: the digits after the
 * calling code with the country's grouping, or, without a country, the whole
 * number with the grouping of the country it dials.
 */
export function formattedNumber(code: string | null, text: string): string {
  if (text === '') return '';
  if (code === null) return new AsYouType(undefined, metadata).input(text);
  if (!isSupportedCountry(code)) return text;
  return new AsYouType(code, metadata).input(text);
}

/** A real number in its normalised international form ("+250788123456"); null when it is none. */
export function normalisedNumber(number: string): string | null {
  if (!isValidInternationalNumber(number)) return null;
  return parsePhoneNumberFromString(number, metadata)?.number ?? null;
}
