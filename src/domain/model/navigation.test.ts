/*
 * Checks how Navigation turns a loose JSON map into a link and its arguments, and back into two
 * JSON forms. Reading fills in defaults for absent or null keys and rejects a wrongly typed link;
 * writing gives either the full record or a push target reduced to the link.
 */
import { JsonReadError } from '../json/json-reader';
import { Navigation } from './navigation';

describe('Navigation', () => {
  it.each([
    ['an empty map', {}],
    ['null values', { link: null, arguments: null }],
  ])('opens the explore home with no arguments for %s', (_, json) => {
    const navigation = Navigation.fromJson(json);
    expect(navigation.link).toBe('explore');
    expect(navigation.arguments).toBe('');
  });

  it('keeps the arguments as they are, of any kind', () => {
    const args = { apartmentId: 'a-12', isHost: false };
    const navigation = Navigation.fromJson({ link: 'propertyDetails', arguments: args });
    expect(navigation.link).toBe('propertyDetails');
    // The comparison is by identity, so a copied or re-parsed map would fail here even with equal
    // contents.
    expect(navigation.arguments).toBe(args);
    expect(Navigation.fromJson({ arguments: 3 }).arguments).toBe(3);
  });

  it('fails when "link" is present but not a text', () => {
    expect(() => Navigation.fromJson({ link: ['welcome'] })).toThrow(JsonReadError);
  });

  it('writes its link and arguments, in order', () => {
    const json = new Navigation('propertyDetails', { apartmentId: 'a-12' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['link', 'propertyDetails'],
      ['arguments', { apartmentId: 'a-12' }],
    ]);
  });

  it('hands a link on as a push target holding only "open_url"', () => {
    const navigation = Navigation.fromJson({ link: 'welcome' });
    expect(navigation.arguments).toBe('');
    // The strict comparison also fails on an extra key whose value is undefined.
    expect(navigation.toNotificationDataJson()).toStrictEqual({ open_url: 'welcome' });
  });
});
