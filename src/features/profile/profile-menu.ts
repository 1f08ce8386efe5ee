import type { RouteName } from '../../domain/routes/route-table';

/** The icons of the hub's rows, by their Ionicons names. */
export type ProfileIconName =
  | 'home-outline'
  | 'settings-outline'
  | 'shield-checkmark-outline'
  | 'person-outline'
  | 'language-outline'
  | 'chatbubble-ellipses-outline'
  | 'star-half-outline'
  | 'briefcase-outline';

export interface ProfileMenuEntry {
  readonly title: string;
  readonly icon: ProfileIconName;
}

/** The hub's menu, in the order it shows. */
export const profileMenu: readonly ProfileMenuEntry[] = Object.freeze([
  { title: 'Listings', icon: 'home-outline' },
  { title: 'Settings', icon: 'settings-outline' },
  { title: 'Verification', icon: 'shield-checkmark-outline' },
  { title: 'Referral', icon: 'person-outline' },
  { title: 'Global Preferences', icon: 'language-outline' },
  { title: 'Chat 24/7 for support', icon: 'chatbubble-ellipses-outline' },
]);

/** The pages the menu opens, each pushed on top of the hub without an argument. */
export type ProfileMenuRoute =
  'setting' | 'hostListing' | 'viewProfile' | 'globalPreferences' | 'sendingEmail' | 'referral';

/** The tests on a title, in order; the first that holds names the page. */
const dispatch: readonly [(title: string) => boolean, ProfileMenuRoute][] = [
  [(title) => title === 'Settings', 'setting'],
  [(title) => title === 'Listings', 'hostListing'],
  [(title) => title === 'Verification', 'viewProfile'],
  [(title) => title === 'Global Preferences', 'globalPreferences'],
  [(title) => title.includes('Chat'), 'sendingEmail'],
  [(title) => title.includes('Referral'), 'referral'],
];

/** The page a menu title opens; null for a title that opens nothing. */
export function routeOfMenuTitle(title: string): (ProfileMenuRoute & RouteName) | null {
  return dispatch.find(([test]) => test(title))?.[1] ?? null;
}
