/*
 * Holds the filter page's choices and turns them into a search. Rows, counters and the slider
 * report into one `choices` object, which "Show stays" combines with the place and guests read on
 * opening and pushes as the argument of a results page. The slider's position is kept apart in
 * `prices`, so the full range can be drawn while the query's range is still empty. The check rows
 * hold their own flags too, so resetting `choices` alone would leave them ticked; "Clear all"
 * exchanges the whole page instead.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRouteArgument } from '../../navigation/page-route';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { RangeSlider } from '../../ui/range-slider/range-slider';
import type { RangeValues } from '../../ui/range-slider/range-values';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import {
  dollarText,
  filterQuery,
  NO_CHOICES,
  priceRangeText,
  readFilterArgument,
  toggled,
  type FilterChoices,
} from './filter-query';
import { ApartmentAmenities, FilterDivider, HouseRules, SpaceTypes } from './filter-sections';
import { RoomCounter } from './room-counter';

/**
 * Dollars per night, and also where the two thumbs start. Once a thumb has moved, even a range
 * back at both ends is sent, as "0-1000".
 */
const PRICE_BOUNDS = { min: 0, max: 1000, step: 1 };

/**
 * Empty space as a share of the window's height: 0.03 of 800 is 24.
 */
function Gap({ share }: { share: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * share }} />;
}

/**
 * The header role lets a screen reader announce the section titles as headings.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Text style={getLightBlackstyle(18, 600)} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Narrows a search by type of place, nightly price, rooms, amenities and house
 * rules. Every opening starts with nothing chosen; "Show stays" opens new
 * results over this page, so going back finds the choices still set.
 */
export function Filter() {
  const argument = useRouteArgument();
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  // Read once and kept in state, so the query and "Clear all" use the same place and guests for as
  // long as the page lives.
  const [opening] = useState(() => readFilterArgument(argument));
  // `NO_CHOICES` is one object shared by every opening, so changes must copy it, as the spreads
  // below do, and never write into it.
  const [choices, setChoices] = useState<FilterChoices>(NO_CHOICES);
  // The ends as the slider reports them; rounding happens only when they are shown or written into
  // the query.
  const [prices, setPrices] = useState<RangeValues>([PRICE_BOUNDS.min, PRICE_BOUNDS.max]);
  const [amenitiesCollapsed, setAmenitiesCollapsed] = useState(true);
  const side = { paddingHorizontal: screen.width * 0.05 };

  const choose = (change: (current: FilterChoices) => FilterChoices) => setChoices(change);
  // Makes the change handler for one list of titles. It works from the current choices, not those
  // of the render, so several changes in a row add up: from [Wifi, TV], unticking Wifi and ticking
  // Kitchen gives [TV, Kitchen].
  const section = (key: 'spaces' | 'amenities' | 'rules') => (title: string, checked: boolean) =>
    choose((current) => ({ ...current, [key]: toggled(current[key], title, checked) }));

  // Both states must change together: without the first the thumbs would not follow the finger,
  // without the second the search would ignore them. Ends of 99.6 and 450.2 are stored as
  // "100-450".
  const movePrices = (values: RangeValues) => {
    setPrices(values);
    choose((current) => ({ ...current, priceRange: priceRangeText(values[0], values[1]) }));
  };

  // Pushed over this page rather than put in its place, so the state here outlives the visit to
  // the results. `void` drops what `push` returns; nothing here waits for it.
  const showStays = () => void navigator.push('searchResults', filterQuery(choices, opening));

  // A fresh filter in this one's place: every choice back at its start.
  const clearAll = () => navigator.popAndPush('filter', opening);

  // Handed to `PageBody` apart from the scrolled children. The button takes 0.06 of the window's
  // height inside a bar of 0.08, so 48 of 64 in a window 800 high.
  const bottomBar = (
    <View style={[styles.bottom, { height: screen.height * 0.08, paddingHorizontal: screen.width * 0.05 }]}>
      <Pressable onPress={clearAll} accessibilityRole="button" hitSlop={8} testID="filter-clear-all">
        <Text style={[getLightBlackstyle(16, 500), styles.underlined]}>Clear all</Text>
      </Pressable>
      <Pressable
        onPress={showStays}
        style={[styles.showStays, { height: screen.height * 0.06 }]}
        accessibilityRole="button"
        testID="filter-show-stays"
      >
        <Text style={getwhitestyle(16, 600)}>Show stays</Text>
      </Pressable>
    </View>
  );

  // The check sections and the dividers bring their own side space of 5 % of the width, so they
  // stand outside the `side` wrappers; inside one they would be indented twice. Headings, slider
  // and counters have none from here and need the wrapper.
  return (
    <PageBody
      header={
        <PageHeader
          title="Filter"
          leading={
            <HeaderButton icon="close" label="Close" size={20} onPress={() => navigator.leavePage()} />
          }
        />
      }
      bottomBar={bottomBar}
      scroll
      testID="filter"
    >
      <Gap share={0.03} />
      <View style={side}>
        <Heading>Type of place</Heading>
      </View>
      <Gap share={0.01} />
      <SpaceTypes onChanged={section('spaces')} />
      <FilterDivider />

      <Gap share={0.03} />
      <View style={side}>
        <Heading>Price Range</Heading>
        <Gap share={0.01} />
        <Text style={getsecondry(12, 500)}>PER NIGHT</Text>
        <Gap share={0.01} />
        <RangeSlider
          {...PRICE_BOUNDS}
          values={prices}
          onValuesChange={movePrices}
          formatValue={dollarText}
          testID="price-slider"
        />
        <View style={styles.prices}>
          <Text style={getLightBlackstyle(14, 500)} testID="price-low">
            {dollarText(prices[0])}
          </Text>
          <Text style={getLightBlackstyle(14, 500)} testID="price-high">
            {dollarText(prices[1])}
          </Text>
        </View>
      </View>
      <Gap share={0.03} />

      <View style={side}>
        <Heading>Rooms and beds</Heading>
        <Gap share={0.02} />
        <RoomCounter
          label="Bedrooms"
          count={choices.bedrooms}
          onChange={(bedrooms) => choose((current) => ({ ...current, bedrooms }))}
        />
        <RoomCounter
          label="Bathrooms"
          count={choices.bathrooms}
          onChange={(bathrooms) => choose((current) => ({ ...current, bathrooms }))}
        />
      </View>
      <FilterDivider />
      <Gap share={0.02} />

      <View style={side}>
        <Heading>Amenities</Heading>
      </View>
      <ApartmentAmenities onChanged={section('amenities')} collapsed={amenitiesCollapsed} />
      <View style={side}>
        <Pressable
          onPress={() => setAmenitiesCollapsed((collapsed) => !collapsed)}
          accessibilityRole="button"
          style={styles.link}
          testID="filter-amenities-toggle"
        >
          <Text style={[getLightBlackstyle(14, 600), styles.underlined]}>
            {amenitiesCollapsed ? 'Show all amenities' : 'Show less'}
          </Text>
        </Pressable>
      </View>
      <Gap share={0.02} />
      <FilterDivider />

      <Gap share={0.02} />
      <View style={side}>
        <Heading>House and Rules</Heading>
      </View>
      <Gap share={0.02} />
      <HouseRules onChanged={section('rules')} />
      <FilterDivider />
      <Gap share={0.03} />
    </PageBody>
  );
}

/**
 * The bar's shadow has a negative vertical offset, so it falls upward, towards the content above
 * the bar.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.06)',
  },
  underlined: { textDecorationLine: 'underline' },
  showStays: {
    paddingHorizontal: 28,
    borderRadius: 15,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  link: { paddingVertical: 8, alignSelf: 'flex-start' },
});
