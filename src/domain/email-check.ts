/**
 * The app's e-mail check: the whole text must be a local part, "@" and a
 * domain.
 *
 * - Local part: runs of characters joined by single dots, where no character
 *   is white space, "@", '"' or one of ( ) [ ] \ . , ; : < >; or one or more
 *   characters of any kind between double-quote marks.
 * - Domain: an IPv4 address in square brackets (four groups of one to three
 *   digits), or labels of letters, digits and hyphens, each followed by a dot,
 *   ending in a label of at least two letters.
 */
const EMAIL =
  /^(?:[^\s@"()[\]\\.,;:<>]+(?:\.[^\s@"()[\]\\.,;:<>]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/** The check on the text as typed: a leading or trailing blank fails. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The check on the text with surrounding blanks trimmed first, as the sign-up form does. */
export function isValidTrimmedEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
