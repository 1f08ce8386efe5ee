/*
 * Tables of addresses state which texts count as a valid e-mail address. The first two run against
 * the strict check, where whitespace around the address makes it fail; the last runs against the
 * variant that tolerates it at the ends.
 */
import { isValidEmail, isValidTrimmedEmail } from './email-check';

describe('isValidEmail', () => {
  // Quotes widen the local part: a blank or an at sign passes inside them but fails bare in the
  // next table. Bracketed IPv4 groups are limited by digit count, not value, so 999 passes and
  // 1921 does not.
  it.each([
    ['plain address', 'jane@example.com'],
    ['dotted local part', 'jane.m.doe@example.com'],
    ['plus and other allowed signs', "j+tag!#$%&'*/=?^_`{|}~-@example.com"],
    ['sub-domains and hyphens', 'a@mail-1.eu.example.co'],
    ['digits in labels', 'a1@123.example.io'],
    ['quoted local part with blanks and specials', '"jane doe (x)"@example.com'],
    ['quoted local part with an at sign', '"a@b"@example.com'],
    ['bracketed IPv4 domain', 'jane@[192.168.0.1]'],
    ['IPv4 groups are not range-checked', 'jane@[999.1.1.1]'],
    ['non-ASCII letters in the local part', 'jöhn@example.com'],
  ])('accepts %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The top label is stricter than the others: digits pass in "123.example.io" but not in
  // "example.c0m", and "example.c" is too short where "example.co" passes.
  it.each([
    ['empty text', ''],
    ['no at sign', 'jane.example.com'],
    ['empty local part', '@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['leading dot', '.jane@example.com'],
    ['trailing dot in local part', 'jane.@example.com'],
    ['double dot', 'jane..doe@example.com'],
    ['blank inside', 'jane doe@example.com'],
    ['special inside', 'jane,doe@example.com'],
    ['angle bracket inside', 'jane<doe@example.com'],
    ['lone double-quote inside', 'ja"ne@example.com'],
    ['empty quotes', '""@example.com'],
    ['domain without a dot', 'jane@localhost'],
    ['one-letter top label', 'jane@example.c'],
    ['digits in the top label', 'jane@example.c0m'],
    ['trailing dot in domain', 'jane@example.com.'],
    ['empty label', 'jane@example..com'],
    ['underscore in domain', 'jane@exa_mple.com'],
    ['IPv4 without brackets', 'jane@192.168.0.1'],
    ['IPv4 with three groups', 'jane@[192.168.0]'],
    ['IPv4 group of four digits', 'jane@[1921.168.0.1]'],
    ['leading blank', ' jane@example.com'],
    ['trailing blank', 'jane@example.com '],
    ['trailing newline', 'jane@example.com\n'],
  ])('rejects %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('isValidTrimmedEmail', () => {
  // Only the ends are forgiven: the blank within "jane doe" remains and fails, and a text of
  // blanks has no address left to accept.
  it.each([
    ['leading and trailing blanks', '  jane@example.com  ', true],
    ['trailing tab and newline', 'jane@example.com\t\n', true],
    ['plain address', 'jane@example.com', true],
    ['a blank inside still fails', ' jane doe@example.com ', false],
    ['blanks only', '   ', false],
  ])('%s', (_name, text, valid) => {
    expect(isValidTrimmedEmail(text)).toBe(valid);
  });
});
