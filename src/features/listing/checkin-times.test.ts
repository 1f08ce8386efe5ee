/*
 * Pins down the list of times, the text shown for a stored value, and when the drop-down gets an
 * extra first entry.
 */
import { TIME_CHOICES, storedTime, timeChoicesWith } from './checkin-times';

describe('the time choices', () => {
  it('run from "Flexible" through the 24-hour count with AM and PM, without 23', () => {
    // "Flexible" plus the 23 hours from 0 to 22. Hour h therefore sits at index h + 1, and the
    // slice from 11 to 15 covers hours 10 to 13, across the change from AM to PM.
    expect(TIME_CHOICES).toHaveLength(24);
    expect(TIME_CHOICES.slice(0, 3)).toEqual(['Flexible', '0:00 AM', '1:00 AM']);
    expect(TIME_CHOICES.slice(11, 15)).toEqual(['10:00 AM', '11:00 AM', '12:00 PM', '13:00 PM']);
    expect(TIME_CHOICES.at(-1)).toBe('22:00 PM');
  });

  it.each<[string, unknown, string, string | null]>([
    ['a choice', '14:00 PM', '14:00 PM', null],
    ['none stored', undefined, 'Flexible', null],
    ['null', null, 'Flexible', null],
    ['an empty text', '', 'Flexible', null],
    ['a time of a listing made elsewhere', '14:00', '14:00', '14:00'],
  ])('show %s, with an extra first entry only for a time not among them', (_name, value, shown, extra) => {
    const time = storedTime(value);
    expect(time).toBe(shown);
    const entries = timeChoicesWith(time);
    expect(entries).toEqual(extra === null ? TIME_CHOICES : [extra, ...TIME_CHOICES]);
  });
});
