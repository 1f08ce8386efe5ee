/*
 * Checks the page list against the route table: names, order, count and the frame each page gets.
 */
import { routeTable } from '../domain/routes/route-table';
import { appPages } from './app-pages';

describe('appPages', () => {
  it('holds the 85 routes in table order, each built once', () => {
    const pages = appPages;
    expect(pages.map((page) => page.name)).toEqual(routeTable.map((spec) => spec.name));
    expect(pages).toHaveLength(85);
    // Catches a name doubled in the table and the pages alike, which the comparison of names would
    // let through.
    expect(new Set(pages.map((page) => page.name)).size).toBe(85);
  });

  it.each([
    ['/explore', 'framedTwice'],
    ['/', 'none'],
    ['/onboardScreen', 'none'],
    ['/googleLogIn', 'none'],
    ['/overviewScreen', 'none'],
    ['/trips', 'framed'],
  ])('frames %s as %s', (name, frame) => {
    expect(appPages.find((page) => page.name === name)?.frame).toBe(frame);
  });

  it('frames every other route once', () => {
    const unusual = appPages
      .filter((page) => page.frame !== 'framed')
      .map((page) => page.name);
    // Sorted, so table order does not matter here; five exceptions leave 80 of the 85 pages framed
    // once.
    expect(unusual.sort()).toEqual(['/', '/explore', '/googleLogIn', '/onboardScreen', '/overviewScreen']);
  });
});
