/*
 * Covers reading a push target from JSON, the defaults used for absent or null keys, and writing
 * it back. Both directions matter because the same form is stored and later read again, so the
 * last test sends a record through JSON text and compares the result.
 */
import { JsonReadError } from '../json/json-reader';
import { DEFAULT_CLICK_ACTION, NotificationData } from './notification-data';

describe('NotificationData', () => {
  it('reads a push message target', () => {
    const data = NotificationData.fromJson(
      JSON.parse('{"open_url": "https://velmora.example/trips", "click_action": "OPEN_TRIPS"}'),
    );
    expect(data.openUrl).toBe('https://velmora.example/trips');
    expect(data.clickAction).toBe('OPEN_TRIPS');
  });

  it.each([
    ['an empty map', {}],
    ['null values', { open_url: null, click_action: null }],
  ])('gives no target and the default click action for %s', (_, json) => {
    const data = NotificationData.fromJson(json);
    expect(data.openUrl).toBe('');
    expect(data.clickAction).toBe(DEFAULT_CLICK_ACTION);
  });

  it.each([
    ['open_url', 42],
    ['click_action', { action: 'x' }],
  ])('fails when "%s" is present but not a text', (key, value) => {
    expect(() => NotificationData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('fails on a stored value that is not an object', () => {
    // The argument is a text holding a quoted word, not yet parsed JSON; asMap turns it down
    // before a key is looked up.
    expect(() => NotificationData.fromJson('"explore"')).toThrow(JsonReadError);
  });

  it('writes both keys, in order, even for the default target', () => {
    const json = NotificationData.defaultData.toJson();
    // Comparing entries rather than the object pins the key order, and shows that the empty link
    // is written out, not dropped.
    expect(Object.entries(json)).toEqual([
      ['open_url', ''],
      ['click_action', DEFAULT_CLICK_ACTION],
    ]);
  });

  it('reads back what it stored', () => {
    const stored = JSON.stringify(new NotificationData('details?id=7', 'OPEN').toJson());
    expect(NotificationData.fromJson(JSON.parse(stored))).toEqual(
      new NotificationData('details?id=7', 'OPEN'),
    );
  });
});
