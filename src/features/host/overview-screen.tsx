/*
 * Puts a breadcrumb line, a note and a box of three tabs on one page. The screen holds the two
 * pieces of shared state, the selected tab and the chosen month, and hands them down. Two of the
 * tabs draw the same earnings component under different test IDs, which is why the month lives
 * here and not inside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { PagedTabs, type PagedTab } from '../../ui/tabs/paged-tabs';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { OverviewEarnings } from './overview-earnings';
import { OverviewReviews } from './overview-reviews';
import { SampleNote } from './sample-note';

/**
 * Used for the page and its header alike, so that the two read as one surface.
 */
const LIGHT_GREY = '#F5F6F8';

/**
 * The order gives each tab its index. The key picks the page: 'reviews' draws the reviews, and any
 * other key draws the earnings page with the test ID `overview-` plus that key.
 */
const OVERVIEW_TABS: readonly PagedTab[] = [
  { key: 'reviews', title: 'REVIEWS', testID: 'overview-tab-reviews' },
  { key: 'earnings', title: 'EARNINGS', testID: 'overview-tab-earnings' },
  { key: 'views', title: 'Views', testID: 'overview-tab-views' },
];

/**
 * The host's overview: reviews, earnings and views. Its figures are fixed
 * samples, as the line under the breadcrumbs says; the month chosen on one
 * month box shows on the other as well.
 */
export function OverviewScreen() {
  // An index into `OVERVIEW_TABS`, so the screen opens on REVIEWS; reordering that list changes
  // the opening tab.
  const [tab, setTab] = useState(0);
  // Null until a month is picked. It is lost when the screen is unmounted, so a newly opened
  // overview starts without one.
  const [month, setMonth] = useState<string | null>(null);
  return (
    <PageBody
      header={<PageHeader title="Overview" style={styles.header} />}
      style={styles.page}
      testID="overview-screen"
    >
      <View style={styles.crumbs} accessibilityRole="text">
        <Text style={getLightBlackstyle(13, 500)}>Overview</Text>
        <MaterialIcons name="chevron-right" size={16} color={colors.secondary} />
        <Text style={getsecondry(13, 500)}>Reviews</Text>
      </View>
      <SampleNote />
      <View style={styles.tabsBox}>
        <PagedTabs
          tabs={OVERVIEW_TABS}
          index={tab}
          onIndexChange={setTab}
          scrollable
          barStyle={styles.tabBar}
          labelStyle={getstyle(13, 600)}
          renderPage={(page) =>
            page.key === 'reviews' ? (
              <OverviewReviews />
            ) : (
              <OverviewEarnings month={month} onMonth={setMonth} testID={`overview-${page.key}`} />
            )
          }
          testID="overview-tabs"
        />
      </View>
    </PageBody>
  );
}

/**
 * `tabsBox` takes the height left under the note, and its `overflow` clips the tab pages to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: LIGHT_GREY },
  header: { backgroundColor: LIGHT_GREY },
  crumbs: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 20, paddingTop: 4 },
  tabsBox: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  tabBar: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
