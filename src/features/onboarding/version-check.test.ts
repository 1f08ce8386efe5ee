/*
 * Pins down, by tables of cases, when an installed version is too old, how a version text is read
 * and how the installed text is put together. The texts joined with a plus in the last group have
 * the same form that the comparison takes as its installed version.
 */
import { installedVersionText, isUpdateRequired, readVersion } from './version-check';

// Numbers compare as numbers, not as text: 1.10.0 is above 1.9.0, and build 100 is above build 99.
describe('whether the installed version must be updated', () => {
  it.each([
    // [minimum, installed, update required]
    ['1.0.2', '1.0.2+14', false],
    ['1.0.3', '1.0.2+99', true],
    ['1.0.1', '1.0.2+1', false],
    ['2.0.0', '1.9.9+500', true],
    ['1.10.0', '1.9.0+1', true],
    // Missing minor or patch count as 0.
    ['1.1', '1.0.9+3', true],
    ['1', '1.0.0+3', false],
    ['1.0.2', '1.0+3', true],
    // Equal versions: the build numbers decide, when both are whole numbers.
    ['1.0.2+20', '1.0.2+14', true],
    ['1.0.2+14', '1.0.2+14', false],
    ['1.0.2+9', '1.0.2+14', false],
    ['1.0.2+100', '1.0.2+99', true],
    ['1.0.2+beta', '1.0.2+14', false],
    ['1.0.2+20', '1.0.2+rc', false],
    ['1.0.2+20', '1.0.2', false],
    ['1.0.2+1.5', '1.0.2+1', false],
    // A newer installed version needs no newer build.
    ['1.0.2+20', '1.0.3+1', false],
    // A pre-release is lower than its release.
    ['1.0.2-rc1', '1.0.2+1', false],
    ['1.0.2', '1.0.2-rc1+1', true],
    ['1.0.2-rc.10', '1.0.2-rc.9+1', true],
    ['1.0.2-rc.1', '1.0.2-beta.7+1', true],
    ['1.0.2-alpha', '1.0.2-alpha.1+1', false],
    ['1.0.2-1', '1.0.2-alpha+1', false],
    ['1.0.2-rc.1+20', '1.0.2-rc.1+14', true],
    // Blanks around a text are ignored.
    [' 1.0.3 ', '1.0.2+1', true],
  ])('minimum %p, installed %p: %p', (minimum, installed, required) => {
    // The table lists the minimum first, but the function takes the installed version first.
    expect(isUpdateRequired(installed, minimum)).toBe(required);
  });

  // If either text cannot be read, the answer is no update, so a mistyped minimum does not lock
  // users out of the app. The oversized number is 2 to the power 53 plus 1, beyond what a
  // JavaScript number counts exactly.
  it.each([
    ['an empty minimum', '', '1.0.2+14'],
    ['a blank minimum', '   ', '1.0.2+14'],
    ['a minimum that is a word', 'latest', '1.0.2+14'],
    ['a minimum with a "v"', 'v9.0.0', '1.0.2+14'],
    ['a minimum of four numbers', '9.0.0.1', '1.0.2+14'],
    ['a minimum with an empty build', '9.0.0+', '1.0.2+14'],
    ['a minimum with a leading-zero pre-release number', '9.0.0-01', '1.0.2+14'],
    ['a minimum too large to count', '9007199254740993.0.0', '1.0.2+14'],
    ['an empty installed version', '9.0.0', ''],
    ['an installed version that is a word', '9.0.0', 'unknown+14'],
  ])('requires no update for %s', (_, minimum, installed) => {
    expect(isUpdateRequired(installed, minimum)).toBe(false);
  });
});

describe('reading a version', () => {
  // The text also shows the repairs made on reading: 01 becomes 1, and the absent patch becomes 0.
  it('keeps the build part as written and leaves it out of the version', () => {
    const version = readVersion('01.2-rc.1+build.7');
    expect(version?.semver.version).toBe('1.2.0-rc.1');
    expect(version?.build).toBe('build.7');
  });
});

describe('the installed version text', () => {
  // An empty build adds no plus sign, which would otherwise leave an unreadable text such as
  // "1.0.2+"; blanks around a build are cut off.
  it.each([
    ['1.0.2', '14', '1.0.2+14'],
    ['1.0.2', '', '1.0.2'],
    ['1.0.2', ' 7 ', '1.0.2+7'],
  ])('%p and build %p give %p', (name, build, text) => {
    expect(installedVersionText(name, build)).toBe(text);
  });
});
