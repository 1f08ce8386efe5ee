/*
 * Compares the flag table with the SVG files of the installed package, first by its keys and then
 * by the file each `require` names in the source text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { flagAssets } from './flag-assets';

const flagsDir = join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');
const tableFile = join(__dirname, 'flag-assets.ts');

describe('flagAssets', () => {
  it('has the flag file of every two-letter code of the package, and only those (run scripts/generate-flag-assets.ts after updating it)', () => {
    // The pattern drops longer names, so "GB-ENG.svg" is not expected in the table.
    const codes = readdirSync(flagsDir)
      .filter((name) => /^[A-Z]{2}\.svg$/.test(name))
      .map((name) => name.slice(0, 2));
    expect(Object.keys(flagAssets).sort()).toEqual(codes.sort());
    // Each code asks for its own file (the test runner turns every picture into the same stand-in).
    const asked = [
      ...readFileSync(tableFile, 'utf8').matchAll(
        /^\s+([A-Z]{2}): require\('[^']*\/3x2\/([A-Z]{2})\.svg'\)/gm,
      ),
    ];
    // `codes` was sorted in place above, so the table's lines must be in alphabetical order too.
    expect(asked.map(([, code, file]) => [code, file])).toEqual(codes.map((code) => [code, code]));
  });
});
