/*
 * Compares the SVG table with the files on disk, then checks that the icon paths the app asks for
 * exist and that each entry is a complete picture.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Amenity } from '../../domain/model/amenity';
import { svgAssets } from './svg-assets';

const imagesDir = join(__dirname, '..', '..', '..', 'images');

describe('svgAssets', () => {
  it('holds exactly the SVG files of images/, as they are now (run scripts/generate-svg-assets.ts after a change)', () => {
    const files = readdirSync(imagesDir).filter((name) => name.endsWith('.svg'));
    // The file text is trimmed, so a table entry that keeps a file's final line break would not
    // match.
    const fromFiles = Object.fromEntries(
      files.map((name) => [`images/${name}`, readFileSync(join(imagesDir, name), 'utf8').trim()]),
    );
    expect(svgAssets).toEqual(fromFiles);
  });

  // The names a host can pick in the listing wizard, and what guests filter by.
  const amenityNames = [
    'Kitchen',
    'Wifi',
    'Swimming pool',
    'Heater',
    'Gym equipment',
    'Hot Tub',
    'Fridge',
    'Air Conditioner',
    'Washing machine',
    'Room heater',
    'Safety box',
    'Hair Dryer',
    'Parking',
    'Air conditioning',
    'TV',
    'Balcony',
    'Garage',
    'Storage',
    'Laundry',
  ];

  it.each(amenityNames)('has the icon of the amenity %s under the path the listing gives it', (name) => {
    // The name goes in with a leading space, which `fromName` has to cope with. The path is
    // wrapped in an array because a plain string would be split at its dot, into "images/…" and
    // "svg".
    expect(svgAssets).toHaveProperty([Amenity.fromName(` ${name}`).icon]);
  });

  it.each([
    'images/service.svg',
    'images/logo.svg',
    'images/Search.svg',
    'images/wishlist.svg',
    'images/trips.svg',
    'images/personal.svg',
    'images/pic1.svg',
    'images/pic2.svg',
    'images/pic3.svg',
    'images/pic4.svg',
    ...Amenity.samples().map((amenity) => amenity.icon),
  ])('has %s', (path) => {
    expect(svgAssets).toHaveProperty([path]);
  });

  // The text must begin with the svg tag itself, so an XML declaration in front fails, as does a
  // view box with commas or negative numbers.
  it.each(Object.entries(svgAssets))('%s is one SVG picture with a view box', (_, xml) => {
    expect(xml).toMatch(/^<svg [^>]*viewBox="[\d. ]+"[^>]*>[\s\S]*<\/svg>$/);
  });
});
