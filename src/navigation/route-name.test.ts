/*
 * Pins which spellings of a name `resolveRouteName` maps to a route, and which find none.
 */
import { resolveRouteName } from './route-name';

describe('resolveRouteName', () => {
  it.each([
    ['details', '/details'],
    ['/details', '/details'],
    ['details/', '/details'],
    ['/', '/'],
    ['/explore?from=push', '/explore'],
    ['referral', '/referral'],
  ])('resolves %p to %p', (name, route) => {
    expect(resolveRouteName(name)?.name).toBe(route);
  });

  // Matching is case-sensitive and takes the whole path: "details/extra" has two segments, so it
  // does not fall back to "/details".
  it.each(['propertyDetails', 'Details', 'details/extra', 'ReferralScreen'])(
    'finds no route for %p',
    (name) => {
      expect(resolveRouteName(name)).toBeUndefined();
    },
  );
});
