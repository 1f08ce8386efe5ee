/*
 * Turns a search argument into a paged list of apartment cards whose header chips change the
 * search in place. The argument is read once, on mounting, and yields an opening that seeds two
 * things: a search object, which holds the current query and the list's controller, and the React
 * state that the header and cards draw from. Changes go through the search object first, and the
 * query it returns is stored in state, so what is shown follows what is searched.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { calendarDaysBetween, localDate } from '../../domain/format/calendar-days';
import type { DateRange } from '../../domain/routes/route-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { BottomNav } from '../../ui/bottom-nav/bottom-nav';
import { DateRangePicker } from '../../ui/date-range-picker/date-range-picker';
import { pngAssets } from '../../ui/images/png-assets';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PagedList } from '../../ui/paging/paged-list';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { ApartmentCard } from './apartment-card';
import { ResultsSearch } from './results-search';
import { rangeText } from './search-property';
import {
  guestsChipText,
  openResults,
  withDates,
  withGuestCount,
  type ResultsOpening,
  type ResultsQuery,
} from './search-results-query';

/** The last day a stay can be picked for. */
const LAST_PICKABLE_DAY = localDate(2100, 1, 1);

const LIGHT_BLUE = '#F4F8FF';

/**
 * Filled means that a value is chosen; unfilled, the chip shows its prompt in grey. Height and
 * side padding are shares of the window and follow its size.
 */
function Chip({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        {
          height: screen.height * 0.045,
          paddingHorizontal: screen.width * 0.02,
          backgroundColor: filled ? colors.brandBlue : LIGHT_BLUE,
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={filled ? getwhitestyle(15, 500) : [getsecondry(15, 400), styles.greyText]}>{label}</Text>
      <MaterialIcons name="expand-more" size={18} color={filled ? colors.white : GREY} />
    </Pressable>
  );
}

/**
 * Declared after the chip that uses it, which works because the chip's body runs only at
 * rendering, once the whole module has been evaluated.
 */
const GREY = '#717174';

/**
 * The apartments that match a search, a page at a time, with chips that
 * change the dates and the guests in place, the filter, and pull to refresh.
 * Opened without a query (an address typed alone), it gives way to the home.
 */
export function SearchResults() {
  const argument = useRouteArgument();
  // The initializer runs only on the first render. Opening again on each render would create a new
  // object every time and restart the effect below, which depends on it.
  const [opening] = useState(() => openResults(argument));
  const { navigator, nextTurn } = useRuntime();
  // On the next turn: the page may be the first one, shown before the navigator is up.
  useEffect(() => {
    // What the scheduler returns is handed back as the effect's cleanup, so it runs if the page
    // goes away first.
    if (opening === null) return nextTurn.onNextTurn(() => navigator.replace('explore'));
  }, [opening, navigator, nextTurn]);
  // Stands after the hooks, which must run in the same order on each render. The page proper is a
  // component of its own so that its state can start from an opening that isn't null.
  if (opening === null) return null;
  return <SearchResultsPage opening={opening} />;
}

function SearchResultsPage({ opening }: { opening: ResultsOpening }) {
  const { services, navigator, rootState } = useRuntime();
  const screen = useWindowDimensions();
  // One search object for the life of the page; a new one per render would give the list a new
  // controller each time.
  const [search] = useState(() => {
    const repository = services.get(ApartmentRepository);
    return new ResultsSearch(opening.query, (query) => repository.searchApartments(query));
  });
  const [query, setQuery] = useState<ResultsQuery>(opening.query);
  const [dateRange, setDateRange] = useState<DateRange | null>(opening.dateRange);
  // Kept apart from the range: the dates chip needs both, and an opening may have a range without
  // a check-in text.
  const [checkInText, setCheckInText] = useState<string | null>(opening.checkInText);
  const [guests, setGuests] = useState(opening.guests);
  const [nights, setNights] = useState<number | null>(opening.nights);
  const [picking, setPicking] = useState(false);
  // Tells callbacks that finish after an await whether the page is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React may run an effect's cleanup and then the
    // effect again on the same ref, as Strict Mode does in development.
    shown.current = true;
    setStatusBarStyle('dark');
    return () => {
      shown.current = false;
    };
  }, []);

  const goBack = () => {
    setStatusBarStyle('dark');
    navigator.leavePage();
  };

  // Passes on the place and the guest count, but not the dates.
  const openFilter = () => void navigator.push('filter', { location: query.location ?? '', guest: guests });

  const pickDate = () => {
    setStatusBarStyle('light');
    setPicking(true);
  };

  // Brings everything that depends on the dates up to date together. Picking 5 to 8 March 2027
  // gives the check-in text "05/03/2027", which makes the chip show the range, and 3 nights for
  // the cards' totals.
  const rangePicked = (range: DateRange) => {
    setPicking(false);
    setDateRange(range);
    const next = search.change((current) => withDates(current, range));
    setCheckInText(next.checkin);
    setQuery(next);
    setNights(calendarDaysBetween(range.start, range.end));
  };

  // Waits until the guest page has been left, then takes the count from the shared reservation.
  // The count is read however that page was closed, so a new search starts even when nothing was
  // applied.
  const askGuests = async () => {
    await navigator.push('whoComing');
    // If this page has gone in the meantime, no state is set and no search is started.
    if (!shown.current) return;
    const count = rootState.reservation.numberOfGuests;
    setGuests(count);
    setQuery(search.change((current) => withGuestCount(current, count)));
  };

  // Null stands for no guests asked for; it selects both the prompt and the unfilled look.
  const guestsText = guestsChipText(query, guests);

  const header = (
    <View>
      <View style={styles.bar}>
        <HeaderButton icon="arrow-back" label="Back" onPress={goBack} />
        <View style={[styles.place, { height: screen.height * 0.05 }]} testID="search-results-location">
          <Text style={[getsecondry(15, 400), styles.greyText]} numberOfLines={1}>
            {query.location ?? ''}
          </Text>
        </View>
        <Pressable
          onPress={openFilter}
          style={styles.filter}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={6}
          testID="search-results-filter"
        >
          <Image source={pngAssets['images/filter.png']} style={styles.filterIcon} />
        </Pressable>
      </View>
      <View style={[styles.chips, { gap: screen.width * 0.03 }]}>
        <Chip
          label={checkInText === null || dateRange === null ? 'Add dates' : rangeText(dateRange)}
          filled={checkInText !== null && dateRange !== null}
          onPress={pickDate}
          testID="search-results-dates"
        />
        <Chip
          label={guestsText ?? 'Add guests'}
          filled={guestsText !== null}
          onPress={() => void askGuests()}
          testID="search-results-guests"
        />
      </View>
      <View style={{ height: screen.height * 0.01 }} />
    </View>
  );

  // Keys combine index and uuid, so an apartment that turns up on two pages doesn't produce the
  // same key twice. The picker is mounted only while picking, so each time it opens it starts from
  // the range then in use.
  return (
    <PageBody header={header} bottomBar={<BottomNav showBadge={false} />} testID="search-results">
      <PagedList
        controller={search.controller}
        keyExtractor={(apartment, index) => `${index}-${apartment.uuid}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <ApartmentCard
              apartment={item}
              guests={guests}
              nights={nights}
              start={dateRange?.start ?? null}
              end={dateRange?.end ?? null}
            />
          </View>
        )}
        testID="search-results-list"
      />
      {picking && (
        <DateRangePicker
          firstDate={new Date()}
          lastDate={LAST_PICKABLE_DAY}
          initialRange={dateRange}
          onPicked={rangePicked}
          onCancel={() => setPicking(false)}
        />
      )}
    </PageBody>
  );
}

/**
 * Sizes that depend on the window are set inline in the components instead.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  place: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  greyText: { color: GREY },
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 24, height: 24 },
  chips: { flexDirection: 'row', justifyContent: 'center', paddingTop: 4 },
  chip: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', gap: 2 },
  item: { padding: 15, paddingBottom: 0 },
});
