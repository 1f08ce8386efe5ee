/*
 * Checks the joined line over plain dates, timestamps and unreadable text; 2023-02-29 gives null
 * because 2023 has no leap day.
 */
import { joinedOnText } from './joined-on';

describe('the joined line', () => {
  it.each([
    ['2024-03-12', 'Joined on March 12, 2024'],
    ['2023-11-02T23:30:00Z', 'Joined on November 2, 2023'],
    ['2024-02-29 08:00:00', 'Joined on February 29, 2024'],
    ['', null],
    ['   ', null],
    ['12/03/2024', null],
    ['2023-02-29', null],
  ])('%p reads %p', (joined, line) => {
    expect(joinedOnText(joined)).toBe(line);
  });
});
