/*
 * Checks both directions between web addresses and navigation states, then the wait of a visit's
 * first address. `stateForPath` and `pathForState` are called directly, with `opened` building the
 * state expected for one page alone. The last group goes through `createLinking`, whose answers
 * depend on the addresses read before, so each case there starts with a new `LaunchAddress`.
 */
import { LaunchAddress } from './launch-address';
import { createLinking, pathForState, stateForPath } from './linking';

/**
 * Without an argument the route carries no `params` key at all, as the linking code builds it.
 */
const opened = (screen: string, argument?: unknown) =>
  argument === undefined
    ? { routes: [{ name: screen }] }
    : { routes: [{ name: screen, params: { argument, routeName: screen } }] };

const sharedLink = (apartmentId: string) => ({ apartmentId, isHost: false, isDeepLink: true });

describe('addresses of the web build', () => {
  it.each([
    ['/explore', 'explore'],
    ['/bookingConfirmation', 'bookingConfirmation'],
    ['/bookingCalendar', 'bookingCalendar'],
    ['/login?link=welcome', 'login'],
    ['/explore?apartment=A1', 'explore'],
    ['/', 'root'],
  ])('%s opens the page %s alone, without an argument', (path, screen) => {
    // A query on a page that takes no id is ignored, as with "/explore?apartment=A1".
    expect(stateForPath(path)).toEqual(opened(screen));
  });

  it.each([
    ['/details?apartment=A1', 'details', sharedLink('A1')],
    ['/details/?apartment=A1', 'details', sharedLink('A1')],
    ['/details?apartment=a%26b%3Dc%20d', 'details', sharedLink('a&b=c d')],
    ['/details?apartment=a+b', 'details', sharedLink('a b')],
    ['/details?apartment=A1&apartment=A2', 'details', sharedLink('A1')],
    ['/details?from=share&apartment=A1#top', 'details', sharedLink('A1')],
    ['/tripDetails?booking=B1', 'tripDetails', 'B1'],
    ['/hostPropertyDetails?listing=L1', 'hostPropertyDetails', 'L1'],
    ['/addReview?property=P1', 'addReview', 'P1'],
  ])('%s opens %s with the argument %j', (path, screen, argument) => {
    // Values arrive decoded: "%26" becomes "&" and "+" a space. The first of two equal keys wins,
    // and neither other keys nor the part after "#" matter.
    expect(stateForPath(path)).toEqual(opened(screen, argument));
  });

  it.each([
    '/details',
    '/details?apartment=',
    '/details?apartment=%20',
    '/details?listing=L1',
    '/hostPropertyDetails?booking=B1',
    '/searchResults?location=Kigali',
    '/confirmStripePayment',
  ])('%s, a page that needs an argument the address does not give, opens explore instead', (path) => {
    // A blank id counts as none: "%20" decodes to one space, which is empty once trimmed. An id
    // under another page's key is not read either.
    expect(stateForPath(path)).toEqual(opened('explore'));
  });

  it.each([
    ['/tripDetails', 'trips'],
    ['/tripDetails?apartment=A1', 'trips'],
    ['/addReview', 'pendingReviews'],
  ])('%s without its id opens the page its rules name instead, %s', (path, screen) => {
    expect(stateForPath(path)).toEqual(opened(screen));
  });

  it('/propertyReviewsDetails without an id opens alone, to say it has nothing to show', () => {
    // This route does not strictly require its argument, so no other page takes its place.
    expect(stateForPath('/propertyReviewsDetails?apartment=A1')).toEqual(opened('propertyReviewsDetails'));
  });

  it('/verifyPin without the account being registered opens the registration form instead', () => {
    expect(stateForPath('/verifyPin')).toEqual(opened('createAccount'));
  });

  it.each(['/propertyDetails', '/explore/extra', '/Explore', '/propertyDetails?apartment=A1'])(
    '%s, no route of the table, opens the first page',
    (path) => {
      // Names must match whole and in the same case. Undefined leaves the choice to the navigator,
      // which starts on its first page.
      expect(stateForPath(path)).toBeUndefined();
    },
  );

  it.each([
    [[{ name: 'root' }, { name: 'explore' }], '/explore'],
    [[{ name: 'explore' }, { name: 'root' }], '/'],
    [[{ name: 'trips' }, { name: 'direct:Login' }], '/login'],
    [[{ name: 'direct:PhotoGallery' }], '/photoGallery'],
  ])('the stack %j shows the address %s', (routes, path) => {
    // Only the route at `index` counts, here the last one; the pages beneath leave no trace in the
    // address.
    expect(pathForState({ index: routes.length - 1, routes })).toBe(path);
  });

  // An argument of the wrong shape, a host's view or an empty id shows the bare path. A missing
  // `isDeepLink` does not matter, since only the id and `isHost` are read.
  it.each([
    ['details', { apartmentId: 'A1', isHost: false, isDeepLink: true }, '/details?apartment=A1'],
    ['details', { apartmentId: 'A1', isHost: false }, '/details?apartment=A1'],
    ['details', { apartmentId: 'a&b=c d/é', isHost: false }, '/details?apartment=a%26b%3Dc%20d%2F%C3%A9'],
    ['details', { apartmentId: 'A1', isHost: true }, '/details'],
    ['details', { apartmentId: '', isHost: false }, '/details'],
    ['details', 'A1', '/details'],
    ['tripDetails', 'B1', '/tripDetails?booking=B1'],
    ['tripDetails', { isHost: true, booking: { uuid: 'B1' } }, '/tripDetails'],
    ['hostPropertyDetails', 'L 1', '/hostPropertyDetails?listing=L%201'],
    ['addReview', 'P1', '/addReview?property=P1'],
    ['uploadDocument', 'passport', '/uploadDocument'],
    ['explore', undefined, '/explore'],
  ])('%s opened with %j shows the address %s', (screen, argument, path) => {
    const routes = [{ name: 'root' }, { name: screen, params: { argument, routeName: screen } }];
    expect(pathForState({ index: 1, routes })).toBe(path);
  });

  it.each([
    ['details', sharedLink('a&b=c d')],
    ['details', sharedLink('?#/%')],
    ['tripDetails', 'ü+€'],
    ['hostPropertyDetails', ' L1 '],
    ['addReview', 'P/1?x=2'],
  ])('the address of %s opened with %j reopens it with the same argument', (screen, argument) => {
    // The state has no `index`, so the last route is taken as the top. Encoding turns "+" into
    // "%2B", which keeps it from being read back as a space, and the blanks around " L1 " survive
    // because trimming only tests for emptiness.
    const path = pathForState(opened(screen, argument));
    expect(stateForPath(path)).toEqual(opened(screen, argument));
  });
});

describe('the first address of a visit', () => {
  const statesOf = (paths: string[]) => {
    // One linking serves the whole list of paths, since which address is the first is remembered
    // between the calls.
    const linking = createLinking(new LaunchAddress());
    return paths.map((path) => linking.getStateFromPath?.(path, linking.config));
  };

  // Undefined stands for two things here: a page held back for the launch, and a path that is no
  // route. "/nowhere" uses up the first turn without being held, so "/trips" after it opens at
  // once.
  it.each([
    [
      'a page waits on the first page "/", also when read again',
      ['/tripDetails?booking=B1', '/tripDetails?booking=B1'],
      [undefined, undefined],
    ],
    ['only the first address waits', ['/trips', '/wishlist'], [undefined, opened('wishlist')]],
    ['"/" itself waits for nothing', ['/', '/trips'], [opened('root'), opened('trips')]],
    ['an address outside the table waits for nothing', ['/nowhere', '/trips'], [undefined, opened('trips')]],
  ])('%s', (_, paths, states) => {
    expect(statesOf(paths)).toEqual(states);
  });

  it('is handed out once, for the launch to open', () => {
    const launch = new LaunchAddress();
    createLinking(launch).getStateFromPath?.('/details?apartment=A1', undefined);
    // The query is kept along with the path, so the launch can still open the page with its id.
    expect(launch.take()).toBe('/details?apartment=A1');
    expect(launch.take()).toBeNull();
    // Once taken, the address is no longer held and the first turn is spent, so the same address
    // now opens directly.
    expect(launch.holds('/details?apartment=A1', true)).toBe(false);
  });
});
