/*
 * Draws the signed-in user's hub and loads its two late facts, the app version and the number of
 * reviews owed. The stored user decides whether anything but a blank page shows. After mounting,
 * an effect waits a turn, asks the platform for the version, then waits another turn and sets
 * version and count together, so the page redraws once. Tiles push their page on top of the hub,
 * except pending reviews, which replaces it. Signing out is handed to the user repository along
 * with the shared root state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppVersion } from '../../platform/app-version';
import { UserRepository } from '../../repositories/user-repository';
import { TabPage } from '../../ui/page/tab-page';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PartyAvatar } from '../trips/party-avatar';
import { joinedOnText } from './joined-on';
import { profileColors } from './profile-colors';
import { profileMenu, routeOfMenuTitle } from './profile-menu';
import { ProfileTile } from './profile-tile';
import { useStoredUser } from './use-stored-user';
import { versionText } from './version-text';

/** What the hub learns once the page is in place: the reviews the user owes and the app's version. */
interface Settled {
  /**
   * Zero both when the refreshed profile lists no stays and when no refreshed profile is cached.
   */
  readonly pendingReviews: number;
  /**
   * Empty when the platform could not report a version; the footer then shows the name alone.
   */
  readonly version: string;
}

function ProfileHeader({ user }: { user: AuthenticatedUser }) {
  const { navigator } = useRuntime();
  // Null for an empty or unreadable date, in which case the line is left out below.
  const joined = joinedOnText(user.joinedDate);
  return (
    <LinearGradient
      colors={profileColors.headerGradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.header}
      testID="guest-profile-header"
    >
      <PartyAvatar
        name={user.lastName}
        picture={user.profileImage}
        size={80}
        label="Your profile picture"
        testID="guest-profile-avatar"
      />
      <View style={styles.identity}>
        <Text style={getwhitestyle(20, 700)} numberOfLines={2}>
          {user.getFullName}
        </Text>
        <Text style={getwhitestyle(14, 500)} numberOfLines={1}>
          {user.email}
        </Text>
        {joined !== null && <Text style={getwhitestyle(14, 500)}>{joined}</Text>}
        <Pressable
          onPress={() => void navigator.push('editPersonelInfo')}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.editLink}
          testID="guest-profile-edit"
        >
          <Text style={[getwhitestyle(14, 700), styles.underlined]}>Edit Profile</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The signed-in user's hub, the "Profile" tab: who is signed in, the reviews
 * still owed (from the profile the explore home refreshed, read once), every
 * profile and settings page, and the way to sign out.
 */
export function GuestProfile() {
  const { services, rootState, navigator, nextTurn } = useRuntime();
  // The lazy initializer looks the repository up once and keeps the same instance for the life of
  // the page.
  const [userRepository] = useState(() => services.get(UserRepository));
  const user = useStoredUser();
  // Null until the late update; until then the page counts no reviews and shows the footer without
  // a version.
  const [settled, setSettled] = useState<Settled | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const signingOut = useRef(false);

  useEffect(() => {
    let shown = true;
    // Starts as a function that does nothing, so the cleanup can call it even if the version never
    // arrived and no redraw was scheduled.
    let cancelRedraw = (): void => undefined;
    const cancel = nextTurn.onNextTurn(() => {
      // The second handler turns a failed version request into an empty string, so the chain goes
      // on and the review count is still set.
      void services
        .get(AppVersion)
        .getInstalledVersion()
        .then(versionText, () => '')
        .then((version) => {
          // A promise cannot be cancelled, so a version that arrives after the page is gone is
          // dropped here, before a redraw is scheduled.
          if (!shown) return;
          // The redraw goes through the next-turn scheduler, as the page's other late work does.
          cancelRedraw = nextTurn.onNextTurn(() => {
            // Read at the moment of the redraw and not subscribed to: a profile refreshed later
            // does not change the tile until the effect runs again.
            const pendingReviews = rootState.cache.userProfile?.bookingsPendingReview.length ?? 0;
            setSettled({ pendingReviews, version });
          });
        });
    });
    // Covers each stage the work can be in: the first turn still waiting, the version request
    // under way, or the redraw already scheduled.
    return () => {
      shown = false;
      cancel();
      cancelRedraw();
    };
  }, [services, rootState, nextTurn]);

  // Runs one sign-out at a time; a tap during a running one returns at once. The flag is cleared
  // in finally, so a failed attempt does not leave the button dead. It does not navigate itself.
  const logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await userRepository.logout(rootState);
    } finally {
      signingOut.current = false;
    }
  };

  // Placed after all the hooks, since React needs the same hooks in the same order on each render,
  // with or without a user.
  if (user === null) return <View style={styles.blank} testID="guest-profile" />;

  const pendingReviews = settled?.pendingReviews ?? 0;
  return (
    <TabPage header={null} testID="guest-profile">
      <ScrollView contentContainerStyle={styles.content} testID="guest-profile-scroll">
        <ProfileHeader user={user} />
        <View style={styles.tiles}>
          {pendingReviews > 0 && (
            <ProfileTile
              title="Pending Reviews"
              icon="star-half-outline"
              badge
              badgeCount={pendingReviews}
              onTap={() => navigator.replace('pendingReviews')}
              testID="profile-tile-pending-reviews"
            />
          )}
          <ProfileTile
            title="Bookings"
            icon="briefcase-outline"
            onTap={() => void navigator.push('trips')}
            testID="profile-tile-Bookings"
          />
          {profileMenu.map((entry) => (
            <ProfileTile
              key={entry.title}
              title={entry.title}
              icon={entry.icon}
              onTap={() => {
                // A title the menu table does not know gives null, and the tap then does nothing.
                const route = routeOfMenuTitle(entry.title);
                if (route !== null) void navigator.push(route);
              }}
              testID={`profile-tile-${entry.title}`}
            />
          ))}
        </View>
        <Pressable
          onPress={() => void logout()}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.logout}
          testID="guest-profile-logout"
        >
          <Text style={[getLightBlackstyle(14, 600), styles.underlined]}>Logout</Text>
        </Pressable>
        <Text style={[getsecondry(13, 500), styles.footer]} testID="guest-profile-version">
          {`Velmora ${settled?.version ?? ''}`}
        </Text>
      </ScrollView>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 28,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 16,
  },
  identity: { flex: 1, gap: 2 },
  editLink: { alignSelf: 'flex-start', marginTop: 6 },
  underlined: { textDecorationLine: 'underline' },
  tiles: { marginTop: 12 },
  logout: { alignSelf: 'center', marginTop: 28, paddingVertical: 6 },
  footer: { textAlign: 'center', marginTop: 16 },
});
