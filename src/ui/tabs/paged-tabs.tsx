import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { getstyle } from '../text-styles';
import { colors } from '../theme/colors';

/** One tab: its key (stable while the page is open), its label, and its test id (`<key>` when none). */
export interface PagedTab {
  readonly key: string;
  readonly title: string;
  readonly testID?: string;
}

export interface PagedTabsProps {
  readonly tabs: readonly PagedTab[];
  /** The selected tab; the page keeps it. */
  readonly index: number;
  /** A tap on a tab or a swipe of the pages chose another tab. */
  readonly onIndexChange: (index: number) => void;
  /** The page of a tab. Every page stays drawn; the ones not shown are hidden from screen readers. */
  readonly renderPage: (tab: PagedTab, index: number) => ReactNode;
  /**
   * A bar that scrolls sideways, each tab as wide as its label, so the
   * underline is as wide as the label. Otherwise the tabs share the bar's
   * width equally and the underline spans its tab's share. Off when not given.
   */
  readonly scrollable?: boolean;
  /** Whether the selected tab is underlined; true when not given. */
  readonly indicator?: boolean;
  /** The selected label's colour (and the underline's); brand blue when not given. */
  readonly activeColor?: string;
  /** The underline's colour; the selected label's when not given. */
  readonly indicatorColor?: string;
  /** The other labels' colour; grey when not given. */
  readonly inactiveColor?: string;
  /** The labels' type (size, weight); their colour comes from the two colours above. */
  readonly labelStyle?: StyleProp<TextStyle>;
  /** The bar's own box: background, border, margins. */
  readonly barStyle?: StyleProp<ViewStyle>;
  /** Whether the pages move sideways under a finger; true when not given. */
  readonly swipeEnabled?: boolean;
  /** The whole view's id; the bar is `<id>-bar`. */
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

// Grey that keeps a contrast of 4.5 to 1 on white.
const INACTIVE_GREY = '#767676';

/**
 * Tabs over pages that a tap on a tab or a swipe moves between: the one tab
 * view of the app. The bar is a tab list for screen readers, each tab saying
 * whether it is selected. The view fills the room its parent gives it.
 */
export function PagedTabs({
  tabs,
  index,
  onIndexChange,
  renderPage,
  scrollable = false,
  indicator = true,
  activeColor = colors.brandBlue,
  inactiveColor = INACTIVE_GREY,
  indicatorColor = activeColor,
  labelStyle,
  barStyle,
  swipeEnabled = true,
  testID = 'paged-tabs',
  style,
}: PagedTabsProps) {
  const window = useWindowDimensions();
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title, testID: tab.testID ?? tab.key }));
  const pageOf = (key: string) => {
    const at = tabs.findIndex((tab) => tab.key === key);
    return at < 0 ? null : renderPage(tabs[at], at);
  };
  return (
    <View style={[styles.root, style]} testID={testID}>
      <TabView
        navigationState={{ index: Math.min(Math.max(index, 0), Math.max(tabs.length - 1, 0)), routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => pageOf(route.key)}
        initialLayout={{ width: window.width }}
        swipeEnabled={swipeEnabled}
        // Every page is drawn from the start, so a swipe never shows an empty page coming in.
        lazyPreloadDistance={tabs.length}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={scrollable}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            pressColor="transparent"
            gap={scrollable ? 28 : 0}
            style={[styles.bar, barStyle]}
            contentContainerStyle={scrollable ? styles.scrollingContent : undefined}
            tabStyle={scrollable ? styles.labelWideTab : styles.sharedTab}
            indicatorStyle={
              indicator ? [styles.indicator, { backgroundColor: indicatorColor }] : styles.noIndicator
            }
            indicatorContainerStyle={scrollable ? styles.scrollingContent : undefined}
            options={Object.fromEntries(
              routes.map((route) => [
                route.key,
                { labelStyle: [getstyle(14, 600), styles.label, labelStyle] },
              ]),
            )}
            testID={`${testID}-bar`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  scrollingContent: { paddingHorizontal: 16 },
  labelWideTab: { width: 'auto', minWidth: 0, paddingHorizontal: 0 },
  sharedTab: { paddingHorizontal: 4 },
  label: { margin: 0, textTransform: 'none' },
  indicator: { height: 2, borderRadius: 1 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
