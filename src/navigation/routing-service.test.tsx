/*
 * Drives `RoutingService` against the app's real navigator, rendered by `renderAppStack`, and
 * reads the outcome back with `stackPages`. The first suite feeds in push payloads as JSON text
 * and checks which page and argument replace the stack, or that a bad payload throws and leaves
 * the stack alone. The second feeds in return targets after a sign-in and also checks that the
 * stored push target is deleted.
 */
import { act, waitFor } from '@testing-library/react-native';

import { Navigation } from '../domain/model/navigation';
import { NotificationData } from '../domain/model/notification-data';
import { StoreKeys } from '../services/local-data-store';
import { RoutingService } from './routing-service';
import { renderAppStack, stackPages } from '../app/testing/render-app-stack';
import { testUser } from './testing/fixtures';

const payload = (openUrl: string) => JSON.stringify({ open_url: openUrl, click_action: 'OPEN' });

describe('RoutingService.handleRedirectWithNotification', () => {
  // A target needs both a known path ending and that form's own query key. A query splits at "&"
  // alone, so in the row with "&next=" the second path stays inside `next` and `booking` is still
  // "B1". In the row "/?next=" the path is just "/", which matches no form. Values arrive decoded:
  // "a%20b%26c" becomes "a b&c".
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
    // Starting with two pages lets the one-page result prove that they were removed, not covered.
    await renderAppStack({ stack: ['trips', 'details'] });
    act(() => RoutingService.handleRedirectWithNotification(payload(openUrl)));
    expect(stackPages()).toEqual([{ screen: route, routeName: route, argument }]);
  });

  it.each([
    ['a payload that is no JSON', '{open_url'],
    ['a payload that is no object', '["https://x.example/tripDetails?booking=1"]'],
    ['an "open_url" that is no URL', payload('http://[::1/tripDetails?booking=1')],
  ])('opens nothing for %s', async (_case, text) => {
    await renderAppStack({ stack: ['trips'] });
    // Parsing comes before `clearStack`, so the error reaches the caller with the stack still as
    // it was.
    expect(() => RoutingService.handleRedirectWithNotification(text)).toThrow();
    expect(stackPages().map((page) => page.screen)).toEqual(['trips']);
  });
});

describe('RoutingService.handleRedirectAfterLogin', () => {
  // No row expects "B9", so a page opened from this stored target instead of the return target
  // fails the test.
  const stored = new NotificationData('https://velmora.page.link/tripDetails?booking=B9', 'OPEN');

  // The host is compared whole and without regard to case: "Velmora.Page.Link" matches and its
  // unknown path leads to the route "explore", while "velmora.page.link.other.example" is another
  // host and gets the direct page, which has no route name.
  it.each([
    ['welcome', '', { screen: 'welcome', routeName: 'welcome', argument: undefined }],
    [
      'propertyDetails',
      { apartmentId: 'A1', isHost: false },
      { screen: 'details', routeName: 'details', argument: { apartmentId: 'A1', isHost: false } },
    ],
    [
      'https://velmora.page.link/tripDetails?booking=B2',
      '',
      { screen: 'tripDetails', routeName: 'tripDetails', argument: 'B2' },
    ],
    ['https://Velmora.Page.Link/share', '', { screen: 'explore', routeName: 'explore', argument: undefined }],
    [
      'https://velmora.page.link.other.example/tripDetails?booking=B2',
      '',
      { screen: 'direct:Explore', routeName: null, argument: undefined },
    ],
    ['', '', { screen: 'direct:Explore', routeName: null, argument: undefined }],
    ['explore', '', { screen: 'direct:Explore', routeName: null, argument: undefined }],
  ])(
    'after link %p (arguments %p) opens its page and forgets the stored target',
    async (link, args, page) => {
      // Just signed in: a link on the short-link host goes through the push-target handling,
      // which follows targets for a signed-in user only.
      const { store, preferences } = await renderAppStack({
        stack: ['explore', 'login'],
        notificationData: stored,
        user: testUser(),
      });
      act(() => RoutingService.handleRedirectAfterLogin(new Navigation(link, args)));
      expect(stackPages()).toEqual([page]);
      // The handler starts the deletion without awaiting it, so the key can outlast the call and
      // has to be polled for.
      await waitFor(() => expect(preferences.device.has(StoreKeys.notificationData)).toBe(false));
      expect(store.getNotificationData().openUrl).toBe('');
    },
  );

  // `toBe` compares identity, so a copy with equal fields fails here, though `toEqual` in the
  // table above would accept it.
  it('hands the property page the arguments of the return target as they were', async () => {
    await renderAppStack({ stack: ['login'] });
    const args = { apartmentId: 'A1', isHost: true };
    act(() => RoutingService.handleRedirectAfterLogin(new Navigation('propertyDetails', args)));
    expect(stackPages()[0].argument).toBe(args);
  });
});
