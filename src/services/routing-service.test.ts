/*
 * Checks which page the routing service opens for a push target and for the return target after
 * sign-in. Every case starts a fresh world and compares the recorded navigations, including the
 * verb, since clearing the stack and clearing it with a page are different outcomes. Payloads that
 * cannot be read must throw before anything is opened. After sign-in the stored push target must
 * also be gone, whichever page was chosen.
 */
import { Environment } from '../domain/environment';
import { Navigation } from '../domain/model/navigation';
import { NotificationData } from '../domain/model/notification-data';
import { StoreKeys } from './local-data-store';
import { startNotificationWorld } from './testing/notification-world';

const payload = (openUrl: string) => JSON.stringify({ open_url: openUrl, click_action: 'OPEN' });

/** Lets the writes the service does not wait for settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => Environment.unloadForTests());

describe('RoutingService.handleRedirectWithNotification', () => {
  // The path picks the page and the host plays no part, as `other.example` shows. Each page needs
  // its own parameter: `tripDetails` without a booking falls back to `explore`, and a `property`
  // beside the booking is ignored. A path inside another parameter's value does not count, and
  // values arrive decoded, so `a%20b%26c` becomes `a b&c`.
  it.each([
    ['https://velmora.page.link/hostPropertyDetails?listing=L1', 'hostPropertyDetails', 'L1'],
    ['velmora://app/hostPropertyDetails?listing=L1', 'hostPropertyDetails', 'L1'],
    ['http://other.example/tripDetails?booking=B7', 'tripDetails', 'B7'],
    ['/pendingReviews?property=P3', 'addReview', 'P3'],
    ['https://velmora.example/pendingReviews?property=a%20b%26c', 'addReview', 'a b&c'],
    ['https://x.example/tripDetails?booking=B1&next=/pendingReviews?property=P2', 'tripDetails', 'B1'],
    ['https://x.example/tripDetails?property=P2&booking=B1', 'tripDetails', 'B1'],
    ['', 'explore', undefined],
    ['https://x.example/somewhere?listing=L1', 'explore', undefined],
    ['https://x.example/tripDetails', 'explore', undefined],
    ['https://x.example/?next=/tripDetails?booking=B1', 'explore', undefined],
  ])('follows "%s" to "%s" with %p, on a cleared stack', async (openUrl, route, argument) => {
    const { routing, effects } = await startNotificationWorld();
    routing.handleRedirectWithNotification(payload(openUrl));
    expect(effects.navigations()).toEqual([
      { kind: 'navigate', verb: 'clearStack', target: route, argument },
    ]);
  });

  // The third text is a proper JSON object, but its address opens a bracketed host without closing
  // it, so it fails later than the other two, at the URL itself.
  it.each([
    ['a payload that is no JSON', '{open_url'],
    ['a payload that is no object', '["https://x.example/tripDetails?booking=1"]'],
    ['an "open_url" that is no URL', payload('http://[::1/tripDetails?booking=1')],
  ])('opens nothing for %s', async (_case, text) => {
    const { routing, effects } = await startNotificationWorld();
    // The method throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => routing.handleRedirectWithNotification(text)).toThrow();
    expect(effects.calls).toEqual([]);
  });
});

describe('RoutingService.handleRedirectAfterLogin', () => {
  const stored = new NotificationData('https://velmora.page.link/tripDetails?booking=B9', 'OPEN');

  // A link on the short-link host is followed like a push target, with the host compared
  // regardless of case. A host that merely starts with the same name is not, and leads to
  // `Explore` like an unknown link. The two fallbacks differ: `/share` on the short-link host
  // clears the stack to `explore`, while the others use `clearStackWithPage`.
  it.each([
    ['welcome', '', ['clearStack', 'welcome', undefined]],
    [
      'propertyDetails',
      { apartmentId: 'A1', isHost: false },
      ['clearStack', 'details', { apartmentId: 'A1', isHost: false }],
    ],
    // A stored target whose map does not name a property opens no property page.
    ['propertyDetails', 'A1', ['clearStackWithPage', 'Explore', undefined]],
    ['propertyDetails', { isHost: true }, ['clearStackWithPage', 'Explore', undefined]],
    ['https://velmora.page.link/tripDetails?booking=B2', '', ['clearStack', 'tripDetails', 'B2']],
    ['https://Velmora.Page.Link/share', '', ['clearStack', 'explore', undefined]],
    [
      'https://velmora.page.link.other.example/tripDetails?booking=B2',
      '',
      ['clearStackWithPage', 'Explore', undefined],
    ],
    ['', '', ['clearStackWithPage', 'Explore', undefined]],
    ['explore', '', ['clearStackWithPage', 'Explore', undefined]],
  ])(
    'after link %p (arguments %p) opens %p and forgets the stored target',
    async (link, args, [verb, target, argument]) => {
      // Just signed in: a link on the short-link host goes through the push-target handling,
      // which follows targets for a signed-in user only.
      const { routing, effects, store, preferences } = await startNotificationWorld({
        signedIn: true,
        stored,
        route: 'login',
      });
      routing.handleRedirectAfterLogin(new Navigation(link, args));
      expect(effects.navigations()).toEqual([{ kind: 'navigate', verb, target, argument }]);
      // The navigation is checked straight after the call, but forgetting the target is a write
      // nobody awaits, so it needs a turn to finish.
      await settle();
      expect(preferences.device.has(StoreKeys.notificationData)).toBe(false);
      expect(store.getNotificationData().openUrl).toBe('');
    },
  );

  // Uses `isHost: true`, where the table has false, so a view that was fixed and not passed on
  // would be noticed.
  it("hands the property page the return target's apartment and view", async () => {
    const { routing, effects } = await startNotificationWorld({ signedIn: true, route: 'login' });
    routing.handleRedirectAfterLogin(new Navigation('propertyDetails', { apartmentId: 'A1', isHost: true }));
    expect(effects.navigations()[0].argument).toEqual({ apartmentId: 'A1', isHost: true });
  });
});
