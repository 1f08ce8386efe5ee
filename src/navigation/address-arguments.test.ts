/*
 * Checks that a page opened in place of another never needs an argument itself.
 */
import { fallbackFor, type RouteNameWithoutArgument } from './address-arguments';
import { resolveRouteName } from './route-name';
import { routeTable } from '../domain/routes/route-table';

describe('the page opened in place of one whose address lacks its argument', () => {
  it('opens without an argument of its own, for every page that needs one', () => {
    const needing = routeTable.filter((spec) => spec.argument.need === 'required');
    // Without this, an empty selection would pass the test unnoticed.
    expect(needing.length).toBeGreaterThan(0);
    const stuck = needing.filter((spec) => {
      // A fallback that names no route counts as stuck too.
      const need = resolveRouteName(fallbackFor(spec.name))?.argument.need;
      return need === undefined || need === 'required';
    });
    expect(stuck.map((spec) => spec.name)).toEqual([]);
  });

  it('is typed so that it can only name such a page', () => {
    // The type checker does the real work: it reports the marked line if "details" is ever
    // accepted.
    const fallbacks: RouteNameWithoutArgument[] = [
      'explore',
      'bookingCalendar',
      '/trips',
      // @ts-expect-error the property page needs its argument, so it cannot stand in for another
      'details',
    ];
    expect(fallbacks).toContain('explore');
  });
});
