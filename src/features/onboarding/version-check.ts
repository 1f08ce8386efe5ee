// Only the two functions used: the package's index pulls in its ranges and every other helper.
import type { SemVer } from 'semver';
import compare from 'semver/functions/compare';
import parse from 'semver/functions/parse';

/**
 * major[.minor[.patch]], then optionally "-" and dot-separated pre-release
 * identifiers, then optionally "+" and dot-separated build identifiers.
 */
const VERSION_TEXT =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** A version as the check reads it: its semantic version and its build part as written. */
export interface Version {
  readonly semver: SemVer;
  /** The text after "+"; empty when there is none. */
  readonly build: string;
}

function wholeNumber(digits: string): string | null {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? String(value) : null;
}

/**
 * Reads a version text, with a missing minor or patch counted as 0; null when
 * the text (trimmed) is not of that form.
 */
export function readVersion(text: string): Version | null {
  const match = VERSION_TEXT.exec(text.trim());
  if (match === null) return null;
  const [, major, minor = '0', patch = '0', preRelease, build = ''] = match;
  const numbers = [major, minor, patch].map(wholeNumber);
  if (numbers.includes(null)) return null;
  const normal = numbers.join('.') + (preRelease === undefined ? '' : `-${preRelease}`);
  // The strict reading refuses what semantic versions do not allow, such as a
  // numeric pre-release identifier with a leading zero.
  const semver = parse(normal);
  return semver === null ? null : { semver, build };
}

/** The installed version as one text: the version name, "+" and the build number when there is one. */
export function installedVersionText(versionName: string, buildNumber: string): string {
  const build = buildNumber.trim();
  return build === '' ? versionName : `${versionName}+${build}`;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * True when both build parts read as whole numbers and the minimum's is the
 * greater; false otherwise, also when either is empty or not a whole number.
 */
export function appHasOldBuildNumber(installed: Version, minimum: Version): boolean {
  if (!WHOLE_NUMBER.test(installed.build) || !WHOLE_NUMBER.test(minimum.build)) return false;
  return BigInt(minimum.build) > BigInt(installed.build);
}

/**
 * Whether the installed version is below the minimum: a lower semantic version
 * (the build part plays no part in that order), or the same version with an
 * older build number. A text that cannot be read as a version requires no
 * update, so that a bad value never holds every launch on the splash.
 */
export function isUpdateRequired(installedText: string, minimumText: string): boolean {
  const minimum = readVersion(minimumText);
  const installed = readVersion(installedText);
  if (minimum === null || installed === null) return false;
  const order = compare(minimum.semver, installed.semver);
  if (order > 0) return true;
  return order === 0 && appHasOldBuildNumber(installed, minimum);
}
