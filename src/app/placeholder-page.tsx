import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenName } from '../domain/routes/route-table';
import { useRouteArgument, useRouteName } from '../navigation/page-route';
import { BottomNav } from '../ui/bottom-nav/bottom-nav';
import { SignedInUser } from '../ui/hooks/signed-in-user';
import { useRuntime } from '../ui/runtime-context';
import { getbluestyle, getsecondry, getstyle } from '../ui/text-styles';
import { colors } from '../ui/theme/colors';
import { fontFamily } from '../ui/theme/fonts';
import { describerFor } from './placeholder-arguments';

/** A screen of the route table, or the photo gallery, which is only ever shown directly. */
export type PlaceholderName = ScreenName | 'PhotoGallery';

/** The heading of a placeholder: "TripDetail" → "Trip Detail". */
export function titleOf(screen: string): string {
  return screen.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

export interface PlaceholderOptions {
  /** The page carries the guest bottom bar once it is built, so its stand-in shows it already. */
  readonly withBottomNav?: boolean;
}

/**
 * The stand-in of a page whose screen is not built yet: its name, the route
 * name it was opened with, and its argument as the page will read it.
 */
export function placeholderPage(screen: PlaceholderName, options: PlaceholderOptions = {}): ComponentType {
  const describe = describerFor(screen);
  function PlaceholderPage() {
    const routeName = useRouteName();
    const { services } = useRuntime();
    const lines = describe(useRouteArgument(), new SignedInUser(services).getSavedUser);
    return (
      <View style={styles.page} testID="placeholder-page">
        <View style={styles.body}>
          <View style={styles.badge}>
            <Text style={styles.badgeLetter}>{screen.charAt(0)}</Text>
          </View>
          <Text style={[getstyle(22, 600), styles.centred]} accessibilityRole="header">
            {titleOf(screen)}
          </Text>
          <Text style={[getbluestyle(14, 500), styles.routeName]} testID="placeholder-route-name">
            {routeName === null ? 'Shown directly' : `Route ${routeName}`}
          </Text>
          <View style={styles.card} testID="placeholder-argument">
            {lines.map((line) => (
              <Text key={line} style={[getsecondry(13, 400), styles.centred]}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={[getsecondry(12, 400), styles.centred, styles.note]}>This page is on its way.</Text>
        </View>
        {options.withBottomNav === true ? <BottomNav showBadge={false} /> : null}
      </View>
    );
  }
  PlaceholderPage.displayName = `${screen}Placeholder`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#EAF2FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  badgeLetter: { fontFamily, fontSize: 28, color: colors.brandBlue },
  centred: { textAlign: 'center' },
  routeName: { marginTop: 4 },
  card: {
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#F6F7F9',
    gap: 2,
  },
  note: { marginTop: 16 },
});
