import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useRouteName } from '../../navigation/page-route';
import { svgAssets } from '../../ui/images/svg-assets';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { HOST_TABS, hostTabOf } from './host-tabs';

const MOVE_MS = 1000;
const MARK_WIDTH = 56;

/**
 * The bar of the host area: Home, Booking, Listing and Menu. The tab of the
 * page's own route is selected (another page keeps the run's last host tab);
 * a tap puts the tab's page in place of this one, also when it is the page
 * shown, so it opens afresh. Takes no props: a page places it as its bottom bar.
 */
export function HostBottomNavigationBar() {
  const routeName = useRouteName();
  const { navigator, hostNavSelection } = useRuntime();
  const index = hostTabOf(routeName, hostNavSelection.index);
  useEffect(() => hostNavSelection.select(index));

  const open = (tabIndex: number) => {
    hostNavSelection.select(tabIndex);
    navigator.replace(HOST_TABS[tabIndex].route);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="host-bottom-nav">
      <SelectionMark index={index} />
      {HOST_TABS.map((tab, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <Pressable
            key={tab.route}
            style={styles.tab}
            onPress={() => open(tabIndex)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`host-tab-${tab.route}`}
          >
            <SvgXml
              xml={svgAssets[tab.icon] ?? null}
              width={24}
              height={24}
              color={selected ? colors.brandBlue : colors.inactiveTab}
            />
            <Text style={getsecondry(11, 600)} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The soft mark behind the selected icon: in place at once on a new bar, gliding over a second after that. */
function SelectionMark({ index }: { index: number }) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));

  // A new bar starts under its tab; it glides only when the selection changes after that.
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: index,
      duration: MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [index, position]);

  const tabWidth = width / HOST_TABS.length;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.track} onLayout={onLayout} pointerEvents="none">
      {tabWidth > 0 ? (
        <Animated.View
          style={[
            styles.mark,
            {
              left: (tabWidth - MARK_WIDTH) / 2,
              transform: [{ translateX: Animated.multiply(position, tabWidth) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingTop: 8,
    paddingBottom: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 56 },
  track: { ...StyleSheet.absoluteFill, top: 8 },
  mark: {
    position: 'absolute',
    top: 2,
    width: MARK_WIDTH,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EAF2FF',
  },
});
