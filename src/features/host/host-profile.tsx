/*
 * Resolves which user the menu is for, then draws the menu for that user. HostProfile does the
 * resolving and either hands a non-null user to HostMenu or gives way to the sign-in page.
 * HostMenu builds its rows from title and action pairs, and its controls push pages above the
 * menu, except Logout, which is left to the user repository. The chosen user is kept in state for
 * as long as the menu stays mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { usePageArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getbluestyle, getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PartyAvatar } from '../trips/party-avatar';
import { HostBottomNavigationBar } from './host-bottom-navigation-bar';
import { ProfileDivider } from './profile-divider';
import { useGiveWay } from './use-give-way';

/**
 * The title does more than label the row: Row builds its test id from it, and the account list
 * uses it as the React key, so titles within that list must be unique.
 */
interface MenuRow {
  readonly title: string;
  readonly open: () => void;
}

/**
 * The title takes the free width, which pushes the arrow to the right edge. Changing a title also
 * changes the test id; "Setting", for instance, gives "host-menu-Setting".
 */
function Row({ title, open }: MenuRow) {
  return (
    <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID={`host-menu-${title}`}>
      <SvgAsset assetPath="images/Profile.svg" color={colors.lightBlack} style={styles.rowIcon} />
      <Text style={[getLightBlackstyle(15, 500), styles.rowTitle]}>{title}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * The host's menu: who is signed in, the profile and settings pages, support,
 * a new listing, the way back to the guest side, and signing out. It shows the
 * user it is given, else the stored one; with neither, the sign-in page opens
 * in its place.
 */
export function HostProfile() {
  // Kept as unknown because a page can be opened with anything or nothing. The instanceof test
  // below accepts real AuthenticatedUser instances; a plain object with the same fields falls
  // through to the saved user.
  const argument: unknown = usePageArgument('hostProfile');
  const { services, navigator } = useRuntime();
  // Read once, when the menu opens.
  const [user] = useState<AuthenticatedUser | null>(() =>
    argument instanceof AuthenticatedUser ? argument : services.get(UserRepository).getSavedUser(),
  );

  // Must stay above the early return, since React needs hooks to run in the same order on every
  // render. The first argument is the condition for leaving, and replace keeps the empty menu from
  // remaining on the stack under the sign-in page.
  useGiveWay(user === null, () => navigator.replace('login'));

  // Renders nothing while the sign-in page takes over, and narrows the type so that HostMenu can
  // read the user without null checks.
  if (user === null) return null;
  return <HostMenu user={user} />;
}

/**
 * A component of its own, so its hooks run only when there is a user, without breaking the hook
 * order of HostProfile.
 */
function HostMenu({ user }: { user: AuthenticatedUser }) {
  const { services, rootState, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // One element used in several places below. That works because a React element is just a
  // description, and each place where it appears gets its own instance.
  const divider = <ProfileDivider width={screen.width} height={screen.height} />;

  // Array order is screen order. The edit page receives the very user object shown here, while the
  // other two open without an argument. The void operator marks the result of push as deliberately
  // ignored.
  const account: readonly MenuRow[] = [
    { title: 'Personel Information', open: () => void navigator.push('editPersonelInfo', user) },
    { title: 'Overview', open: () => void navigator.push('overviewScreen') },
    { title: 'Setting', open: () => void navigator.push('setting') },
  ];

  // The Support rows are written out instead of mapped because the divider goes between them and
  // not after the last. Logout passes rootState along so that signing out can reset cached state
  // too; no navigation is done here, yet the sign-in page ends up alone on the stack.
  return (
    <PageBody
      scroll
      bottomBar={<HostBottomNavigationBar />}
      edges={['top', 'left', 'right', 'bottom']}
      contentStyle={styles.content}
      testID="host-profile"
    >
      <View style={styles.userRow}>
        <PartyAvatar name={user.lastName} picture={user.profileImage} size={56} testID="host-avatar" />
        <View style={styles.who}>
          <Text style={getLightBlackstyle(17, 700)} numberOfLines={1}>
            {user.getFullName}
          </Text>
          <Pressable onPress={() => void navigator.push('viewProfile')} accessibilityRole="link" hitSlop={6}>
            <Text style={[getbluestyle(13, 500), styles.underlined]}>View Profile</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => void navigator.push('explore')}
          accessibilityRole="button"
          style={styles.switch}
          testID="switch-to-guest"
        >
          <Text style={getwhitestyle(12, 700)}>Switch to Guest</Text>
        </Pressable>
      </View>

      <Text style={[getsecondry(14, 700), styles.heading]} accessibilityRole="header">
        Account
      </Text>
      {account.map((row) => (
        <Fragment key={row.title}>
          <Row {...row} />
          {divider}
        </Fragment>
      ))}

      <Text style={[getsecondry(14, 700), styles.heading]} accessibilityRole="header">
        Support
      </Text>
      <Row title="Chat 24/7 for support" open={() => void navigator.push('sendingEmail', 'host')} />
      {divider}
      <Row title="New Listing" open={() => void navigator.push('welcome')} />

      <Pressable
        onPress={() => void services.get(UserRepository).logout(rootState)}
        accessibilityRole="button"
        style={styles.logout}
        testID="host-logout"
      >
        <Text style={[getLightBlackstyle(14, 600), styles.underlined]}>Logout</Text>
      </Pressable>
    </PageBody>
  );
}

/**
 * The flex: 1 on who lets the name column shrink and grow between the avatar and the switch
 * button, so a long name is cut to its one line instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 14,
  },
  who: { flex: 1, gap: 4 },
  underlined: { textDecorationLine: 'underline' },
  switch: { backgroundColor: colors.brandBlue, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  rowIcon: { width: 22, height: 22 },
  rowTitle: { flex: 1 },
  logout: { alignSelf: 'center', marginTop: 32, padding: 8 },
});
