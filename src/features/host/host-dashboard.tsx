/*
 * Draws the host's landing page from constants, with the selected reservation tab as its one piece
 * of state. Sizes come from the window, so the header, the figure cards and the tab box follow its
 * width and height. The tab index goes down to PagedTabs and comes back through its change
 * callback, while the page under the tabs is the same for each of them.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pngAssets } from '../../ui/images/png-assets';
import { PageBody } from '../../ui/page/page-body';
import { PagedTabs, type PagedTab } from '../../ui/tabs/paged-tabs';
import { getbluestyle, getsecondry, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { HostBottomNavigationBar } from './host-bottom-navigation-bar';
import { ReservationTabPage } from './reservation-tab-page';
import { SampleNote } from './sample-note';

/**
 * Drawn from the left edge to the right, since the start and end points differ in x and share y
 * 0.5. "as const" keeps the pair a tuple instead of a plain string array.
 */
const GRADIENT = ['#BF64FF', '#5864FC'] as const;
const PALE_BLUE = '#F3F7FF';

/**
 * The caption is also the React key of its card, so two figures must not share one. The figures
 * are ready-made strings, shown as they stand with no formatting.
 */
const FIGURES = [
  { caption: 'AVERAGE MONTHLY TURNOVER', figure: '$0' },
  { caption: 'Total guest', figure: '0' },
  { caption: 'Total Listing', figure: '0' },
] as const;

/**
 * The order is the meaning of the tab index: 0 is COMPLETED, the tab the page opens with. Moving
 * an entry changes which tab comes first, and the tests look for these titles.
 */
const RESERVATION_TABS: readonly PagedTab[] = [
  { key: 'completed', title: 'COMPLETED', testID: 'reservations-tab-completed' },
  { key: 'upcoming', title: 'UPCOMING', testID: 'reservations-tab-upcoming' },
  { key: 'cancelled', title: 'CANCELLED', testID: 'reservations-tab-cancelled' },
];

/**
 * The host's home: the day's header, three figures and the reservations by
 * state. Nothing here is loaded yet: the figures are fixed samples, and the
 * page says so under its header.
 */
export function HostDashboard() {
  // The hook redraws the page when the window changes, for example on rotation. In a window 400
  // wide and 600 high a figure card is 168 wide, so three cards with gaps and padding need 560 and
  // the row scrolls. The header is at least 200 high, and the tab box takes its floor of 280
  // because 40% of the height is just 240; above a height of 700 the percentage wins.
  const screen = useWindowDimensions();
  // Held by the page itself, so a freshly opened dashboard starts again at COMPLETED.
  const [tab, setTab] = useState(0);
  return (
    <PageBody
      scroll
      bottomBar={<HostBottomNavigationBar />}
      style={styles.page}
      edges={['left', 'right', 'bottom']}
      testID="host-dashboard"
    >
      <View style={[styles.header, { minHeight: screen.height / 3 }]}>
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.headerShape]}
        />
        <View style={styles.todayRow}>
          <Text style={getwhitestyle(24, 700)} accessibilityRole="header">
            Today
          </Text>
          <Image
            source={pngAssets['images/notification.png']}
            style={styles.bell}
            accessible
            accessibilityLabel="Notifications"
          />
        </View>
        <View style={styles.completeBox}>
          <Text style={getbluestyle(16, 600)}>Complete Listing</Text>
        </View>
      </View>
      <SampleNote />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.figures}
        // Reachable by the keyboard, so the cards past the screen's edge can be scrolled to.
        focusable
      >
        {FIGURES.map(({ caption, figure }) => (
          <View key={caption} style={[styles.figureCard, { width: screen.width * 0.42 }]}>
            <Text style={getsecondry(11, 600)}>{caption}</Text>
            <Text style={[getstyle(28, 700), styles.figure]}>{figure}</Text>
          </View>
        ))}
      </ScrollView>
      <Text style={[getstyle(16, 700), styles.heading]} accessibilityRole="header">
        RESERVATIONS
      </Text>
      <View style={[styles.tabsBox, { height: Math.max(screen.height * 0.4, 280) }]}>
        <PagedTabs
          tabs={RESERVATION_TABS}
          index={tab}
          onIndexChange={setTab}
          scrollable
          barStyle={styles.tabBar}
          labelStyle={getstyle(13, 600)}
          renderPage={() => <ReservationTabPage />}
          testID="reservation-tabs"
        />
      </View>
    </PageBody>
  );
}

/**
 * The header's rounded corners sit on the gradient, which fills the header behind the later
 * children. The tab box needs its hidden overflow, or the tab bar and pages would paint over its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PALE_BLUE },
  header: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 28, justifyContent: 'center' },
  headerShape: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  todayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bell: { width: 26, height: 26 },
  completeBox: {
    marginTop: 24,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  figures: { paddingHorizontal: 16, gap: 12, paddingVertical: 8 },
  figureCard: { backgroundColor: colors.white, borderRadius: 14, padding: 16, gap: 10 },
  figure: { marginTop: 2 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  tabsBox: {
    marginHorizontal: 16,
    marginBottom: 24,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  tabBar: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
