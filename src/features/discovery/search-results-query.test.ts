/*
 * Checks how a search argument becomes the opening state of the results, and how guests and totals
 * are worded. The tables centre on edge inputs: a stay without nights, a clock change, guests of
 * several types and arguments that are no query.
 */
import { localDate } from '../../domain/format/calendar-days';
import { stayTotalText } from './apartment-card';
import { guestsChipText, openResults } from './search-results-query';

describe('openResults', () => {
  it.each([
    ['the same day twice', localDate(2027, 3, 5), localDate(2027, 3, 5), 0],
    // Cairo moves its clocks on the last Friday of April: the night over it still counts once.
    ['a range over a change of clock time', localDate(2027, 4, 29), localDate(2027, 5, 2), 3],
  ])('counts the nights of %s in calendar days', (_, start, end, nights) => {
    const opening = openResults({ location: 'Kigali', checkin: '05/03/2027', dateRange: { start, end } });
    expect(opening?.nights).toBe(nights);
    // The range is used for the count and then left out of the query.
    expect(opening?.query).not.toHaveProperty('dateRange');
  });

  it.each<[string, unknown, number]>([
    ['a count as text', '3', 3],
    ['a count as a number', 4, 4],
    ['a text that is no count', 'many', 0],
  ])('reads the guests of %s', (_, guest, guests) => {
    expect(openResults({ location: 'Kigali', guest })?.guests).toBe(guests);
  });

  it.each([undefined, null, 'Kigali', ['Kigali']])('reads %p as no query at all', (argument) => {
    expect(openResults(argument)).toBeNull();
  });
});

describe('the texts of the results', () => {
  it.each([
    [{ guest: '0' }, 0, null],
    [{ guest: '0' }, 2, '0 guests'],
    [{ guest: '3' }, 3, '3 guests'],
  ])('the guests chip of %p with %p guests reads %p', (query, guests, text) => {
    // The number decides whether there is a text, but the wording comes from the query: "0" with 2
    // guests reads "0 guests".
    expect(guestsChipText(query, guests)).toBe(text);
  });

  it.each([
    [45.99, 0, '$0 total'],
    [45.99, 3, '$135 total'],
  ])('a price of %p for %p nights totals %p', (price, nights, text) => {
    // The price loses its fraction before it is multiplied: 45.99 becomes 45, and 3 nights make
    // 135, not 138.
    expect(stayTotalText(price, nights)).toBe(text);
  });
});
