/*
 * Pins down how stored text becomes a list of names and how a tap changes that list.
 */
import { storedNames, toggledName } from './chosen-names';

describe('storedNames', () => {
  it.each<[string, unknown, string[]]>([
    ['none stored', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['names in their stored order', 'Wifi,Kitchen', ['Wifi', 'Kitchen']],
    [
      'a name the step does not offer, and one with a blank, kept',
      'TV,Wifi, Kitchen',
      ['TV', 'Wifi', ' Kitchen'],
    ],
    ['not a text', 3, []],
  ])('%s', (_name, value, names) => {
    expect(storedNames(value)).toEqual(names);
  });
});

describe('toggledName', () => {
  it('adds names in the order of the taps, after those the draft held', () => {
    // Parking is tapped twice, so it is added and then removed again. TV was held before the taps
    // and keeps its first place.
    const taps = ['Wifi', 'Kitchen', 'Parking', 'Parking'];
    expect(taps.reduce(toggledName, ['TV'])).toEqual(['TV', 'Wifi', 'Kitchen']);
  });

  // Removing just the first Wifi would leave ['TV', 'Wifi'], and the tile would still look chosen
  // after the tap.
  it('lets go of every copy of a name that was stored twice', () => {
    expect(toggledName(['Wifi', 'TV', 'Wifi'], 'Wifi')).toEqual(['TV']);
  });
});
