import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { RouteName } from '../../domain/routes/route-table';
import { useRouteName } from '../../navigation/page-route';
import { SignedInUser } from '../hooks/signed-in-user';
import { svgAssets } from '../images/svg-assets';
import { useRuntime } from '../runtime-context';
import { getsecondry, getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';

/** The routes of the signed-in tabs, in tab order. */
export const tabRoutes = ['explore', 'wishlist', 'trips', 'guestProfile'] as const;

/**
 * The tab of a route name: its place among the tab routes for a signed-in user,
 * else 0. Names are compared exactly, so a page opened as "/trips" selects tab 0.
 */
export function getCurrentIndex(routeName: string | null, signedIn: boolean): number {
  if (!signedIn || routeName === null) return 0;
  const index = (tabRoutes as readonly string[]).indexOf(routeName);
  return index < 0 ? 0 : index;
}

const INDICATOR_MS = 3000;
const AVATAR_SIZE = 42;
const INITIAL_SIZE = 40;

interface Tab {
  readonly label: string;
  readonly route: RouteName;
  readonly icon: (selected: boolean) => ReactNode;
}

function svgIcon(path: string, color: string) {
  return <SvgXml xml={svgAssets[path] ?? null} width={24} height={24} color={color} />;
}

function ProfileAvatar({ user, badge }: { user: AuthenticatedUser | null; badge: boolean }) {
  if (user !== null && user.profileImage !== '') {
    return (
      <View style={styles.avatarBox}>
        <Image
          source={{ uri: user.profileImage }}
          style={styles.avatar}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="bottom-nav-avatar"
        />
        {badge ? <View style={styles.badge} testID="bottom-nav-badge" /> : null}
      </View>
    );
  }
  // An empty stored last name leaves the circle blank.
  const initial = (user?.lastName ?? '').charAt(0).toUpperCase();
  return (
    <View style={styles.initialCircle} testID="bottom-nav-initial">
      <Text style={getwhitestyle(16, 700)}>{initial}</Text>
    </View>
  );
}

export interface BottomNavProps {
  /** Shows the red badge on the profile tab while no refreshed profile is cached. */
  readonly showBadge: boolean;
}

/**
 * The guest bottom bar: Explore, Wishlist, Bookings and Profile for a signed-in
 * user, Explore and Login otherwise. A tap replaces the page with the tab's page,
 * also when that tab is already selected.
 */
export function BottomNav({ showBadge }: BottomNavProps) {
  const routeName = useRouteName();
  const { rootState, navigator, nextTurn, bottomNavSelection, services } = useRuntime();
  const { cache } = rootState;
  const [signedInUser] = useState(() => new SignedInUser(services));
  const [savedUser] = useState(() => signedInUser.getSavedUser());
  const [signedIn, setSignedIn] = useState(false);
  const [cachedBadge, setCachedBadge] = useState<boolean | null>(null);
  // The bar knows its real tab only once the user has been read, on the next turn.
  const [settled, setSettled] = useState(false);

  // Read once the page is in place, without subscribing: the bar of the next page sees later changes.
  useEffect(
    () =>
      nextTurn.onNextTurn(() => {
        setSignedIn(signedInUser.isAuthenticated());
        const profile = cache.userProfile;
        setCachedBadge(profile === null ? null : profile.bookingsPendingReview.length > 0);
        setSettled(true);
      }),
    [cache, nextTurn, signedInUser],
  );

  const index = getCurrentIndex(routeName, signedIn);
  // Every drawing of a bar sets the shared selection anew.
  useEffect(() => bottomNavSelection.select(index));

  const tabs: Tab[] = signedIn
    ? [
        { label: 'Explore', route: 'explore', icon: () => svgIcon('images/Search.svg', colors.brandBlue) },
        {
          label: 'Wishlist',
          route: 'wishlist',
          icon: () => svgIcon('images/wishlist.svg', colors.brandBlue),
        },
        { label: 'Bookings', route: 'trips', icon: () => svgIcon('images/trips.svg', colors.brandBlue) },
        {
          label: 'Profile',
          route: 'guestProfile',
          icon: () => <ProfileAvatar user={savedUser} badge={cachedBadge ?? showBadge} />,
        },
      ]
    : [
        {
          label: 'Explore',
          route: 'explore',
          icon: (selected) => svgIcon('images/Search.svg', selected ? colors.brandBlue : colors.inactiveTab),
        },
        {
          label: 'Login',
          route: 'login',
          icon: (selected) =>
            svgIcon('images/personal.svg', selected ? colors.brandBlue : colors.inactiveTab),
        },
      ];

  const onTap = (tabIndex: number, route: RouteName) => {
    bottomNavSelection.select(tabIndex);
    navigator.replace(route);
  };

  return (
    <View style={styles.bar} testID="bottom-nav" accessibilityRole="tablist">
      <SelectionIndicator index={index} count={tabs.length} settled={settled} />
      {tabs.map((tab, tabIndex) => (
        <Pressable
          key={tab.label}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          aria-selected={tabIndex === index}
          onPress={() => onTap(tabIndex, tab.route)}
        >
          <View style={styles.iconBox}>{tab.icon(tabIndex === index)}</View>
          <Text style={getsecondry(11, 600)} numberOfLines={1}>
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The soft pill behind the selected tab's icon. A new bar puts it under its
 * tab at once, as soon as it knows which one that is; it glides only when
 * the selection changes after that.
 */
function SelectionIndicator({ index, count, settled }: { index: number; count: number; settled: boolean }) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  const placed = useRef(false);

  useEffect(() => {
    if (!settled) return undefined;
    if (!placed.current) {
      placed.current = true;
      position.setValue(index);
      return undefined;
    }
    const animation = Animated.timing(position, {
      toValue: index,
      duration: INDICATOR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [index, position, settled]);

  const tabWidth = count > 0 ? width / count : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.indicatorTrack} onLayout={onLayout} testID="bottom-nav-indicator-track">
      {tabWidth > 0 ? (
        <Animated.View
          testID="bottom-nav-indicator"
          style={[
            styles.indicator,
            {
              left: (tabWidth - INDICATOR_WIDTH) / 2,
              transform: [{ translateX: Animated.multiply(position, tabWidth) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const INDICATOR_WIDTH = 64;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingTop: 10,
    paddingBottom: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4, minHeight: 60 },
  iconBox: { height: AVATAR_SIZE, justifyContent: 'center', alignItems: 'center' },
  indicatorTrack: { ...StyleSheet.absoluteFill, top: 10, pointerEvents: 'none' },
  indicator: {
    position: 'absolute',
    top: 4,
    width: INDICATOR_WIDTH,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#EAF2FF',
  },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  badge: {
    position: 'absolute',
    top: -8,
    end: -10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF0000',
  },
  initialCircle: {
    width: INITIAL_SIZE,
    height: INITIAL_SIZE,
    borderRadius: INITIAL_SIZE / 2,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
