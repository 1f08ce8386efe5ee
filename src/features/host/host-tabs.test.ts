import { hostTabOf } from './host-tabs';

describe('hostTabOf', () => {
  it.each<[string | null, number, number]>([
    ['hostDashboard', 3, 0],
    ['hostBooking', 0, 1],
    ['hostListing', 0, 2],
    ['hostProfile', 1, 3],
    // Any other page keeps the tab chosen before: the host area's other pages carry no bar of their own.
    ['overviewScreen', 2, 2],
    ['/hostListing', 3, 3],
    ['HostDashboard', 1, 1],
    [null, 2, 2],
  ])('on %p after tab %i selects tab %i', (routeName, previous, expected) => {
    expect(hostTabOf(routeName, previous)).toBe(expected);
  });
});
