/*
 * Runs listingCardText over a table of dates, titles and photos, with the exact text expected for
 * each, blanks included.
 */
import { listingCardText } from './listing-card-text';

describe('listingCardText', () => {
  // The 23:59 row would slip to Mar 06 in a zone ahead of UTC if the day were taken in local time.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    [
      'a draft without a title',
      '2024-03-05T10:00:00Z',
      undefined,
      undefined,
      'Listing started on Mar 05, 2024',
    ],
    [
      'a day kept in UTC late at night',
      '2024-03-05T23:59:00Z',
      undefined,
      undefined,
      'Listing started on Mar 05, 2024',
    ],
    ['a titled draft, trimmed', '2024-03-05T10:00:00Z', '  Loft  ', undefined, 'Loft, 2024'],
    [
      'a listing with a photo, as titled',
      '2023-12-31T10:00:00Z',
      ' Loft ',
      'https://x/p.jpg',
      ' Loft , 2023',
    ],
    ['a date that does not read', 'yesterday', undefined, undefined, 'Listing started on '],
  ])('%s', (_, createdAt, title, mainImage, text) => {
    expect(listingCardText(createdAt, title, mainImage)).toBe(text);
  });
});
