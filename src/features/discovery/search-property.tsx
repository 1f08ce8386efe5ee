/*
 * Gathers a place, a range of days and a number of guests into one query and opens the results
 * with it. The query holds what is sent, while separate state holds what the card displays, so
 * each handler has to update both. Typing feeds the predictions, choosing one swaps the text field
 * for a button with the place, and the dates and guests come from a picker and a pushed page.
 * Search needs a chosen place; afterwards the dates and guests are reset and the place is kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { localDate } from '../../domain/format/calendar-days';
import { formatDayShortMonth } from '../../domain/format/date-patterns';
import type { DateRange } from '../../domain/routes/route-arguments';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { DateRangePicker } from '../../ui/date-range-picker/date-range-picker';
import { brandButton, CustomButton } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PlacePredictionsList } from './place-predictions';
import {
  afterSearch,
  searchArgument,
  withDateRange,
  withGuests,
  withLocation,
  type SearchCardQuery,
} from './search-card-query';
import { usePlacePredictions } from './use-place-predictions';

/** The last day a stay can be picked for. */
const LAST_PICKABLE_DAY = localDate(2100, 1, 1);

/** "05 Mar-09 Mar". */
export function rangeText(range: DateRange): string {
  // Neither end carries a year, so a stay over New Year reads like "30 Dec-02 Jan".
  return `${formatDayShortMonth(range.start)}-${formatDayShortMonth(range.end)}`;
}

/**
 * Takes half of the row's width and cuts its value to one line, so a long value cannot make the
 * row taller.
 */
function Half({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.half} accessibilityRole="button" testID={testID}>
      <Text style={getLightBlackstyle(14, 600)}>{title}</Text>
      <Text style={[getsecondry(13, 400), styles.halfValue]} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The search card of the home: a place found by autocomplete, a range of days
 * and a number of guests, gathered into the query that "Search" opens the
 * results with. It lives while the home shows it; closing it forgets it all.
 */
export function SearchProperty({ onClose }: { onClose: () => void }) {
  const { navigator, rootState, services } = useRuntime();
  const screen = useWindowDimensions();
  // The initializer runs on mount only, so the predictions hook gets the same service on every
  // render.
  const [autocomplete] = useState(() => services.get(PlaceAutocomplete));
  const places = usePlacePredictions(autocomplete);
  // The full description as shown, with '' for no place. It decides between the field and the
  // button, and whether Search is active.
  const [chosenPlace, setChosenPlace] = useState('');
  const [query, setQuery] = useState<SearchCardQuery>({});
  // The same range is in the query as well; this copy feeds the text on the card and the picker's
  // starting selection, and null means no dates.
  const [dateRange, setDateRange] = useState<DateRange | null>(null);
  // 0 shows as "add guests". The query keeps its own count as text.
  const [guests, setGuests] = useState(0);
  const [picking, setPicking] = useState(false);
  // A guest page that closes after the card has gone has no card to write to.
  const shown = useRef(true);
  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on the same ref in
    // development. Without this line the ref would stay false and every guest count would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choosePlace = (description: string) => {
    setChosenPlace(description);
    // The list is drawn whether or not a place is chosen, so it has to be emptied here or it would
    // stay open under the chosen place.
    places.clear();
    setQuery((current) => withLocation(current, description));
  };

  // The old location stays in the query until another place is chosen. It cannot be sent
  // meanwhile, because Search goes by chosenPlace.
  const forgetPlace = () => setChosenPlace('');

  const rangePicked = (range: DateRange) => {
    // The picker is mounted only while this is true, so saving a range has to close it here, just
    // as cancelling does.
    setPicking(false);
    setDateRange(range);
    setQuery((current) => withDateRange(current, range));
  };

  const askGuests = async () => {
    // Waits until the guest page has closed; the card may have been closed by then.
    await navigator.push('whoComing');
    if (!shown.current) return;
    // Read from the reservation and not from the page's result, so closing without applying also
    // brings a count to the card: 1 from a fresh reservation, shown as "1 guests".
    const count = rootState.reservation.numberOfGuests;
    setGuests(count);
    // Builds on the current query and not on the one captured before the wait, which would undo
    // changes made while the page was open.
    setQuery((current) => withGuests(current, count));
  };

  const search = () => {
    // Sends a copy of this render's query, so the resets below do not reach the results. The push
    // is not awaited, and the card is cleared while the results open.
    void navigator.push('searchResults', searchArgument(query));
    setDateRange(null);
    setGuests(0);
    // Passed as an updater, so React calls it with the current query. The location stays, as
    // chosenPlace does, and Search can be pressed again at once.
    setQuery(afterSearch);
  };

  return (
    <View style={[styles.card, { marginHorizontal: screen.width * 0.05 }]} testID="search-property">
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close search"
          testID="search-close"
        >
          <MaterialIcons name="close" size={24} color={colors.lightBlack} />
        </Pressable>
      </View>

      {chosenPlace === '' ? (
        <CustomTextfield
          labelText="Where are you going?"
          hint="Search destinations"
          onChanged={places.textChanged}
          autofocus
          hideSplitHeight
          testID="search-place-field"
        />
      ) : (
        <View>
          <Text style={[getLightBlackstyle(14, 600), styles.label]}>Where are you going</Text>
          <Pressable
            onPress={forgetPlace}
            style={[styles.chosen, { height: screen.height * 0.068 }]}
            accessibilityRole="button"
            accessibilityHint="Choose another place"
            testID="search-chosen-place"
          >
            <Text style={getLightBlackstyle(15, 500)} numberOfLines={1} ellipsizeMode="tail">
              {chosenPlace}
            </Text>
          </Pressable>
        </View>
      )}

      <PlacePredictionsList predictions={places.predictions} onChosen={choosePlace} />

      <View style={styles.halves}>
        <Half
          title="When?"
          value={dateRange === null ? 'select dates' : rangeText(dateRange)}
          onPress={() => setPicking(true)}
          testID="search-when"
        />
        <View style={styles.halfDivider} />
        <Half
          title="Who's coming?"
          value={guests < 1 ? 'add guests' : `${guests} guests`}
          onPress={() => void askGuests()}
          testID="search-who"
        />
      </View>

      <CustomButton title="Search" {...brandButton(chosenPlace !== '', search)} testID="search-submit" />

      {picking && (
        <DateRangePicker
          firstDate={new Date()}
          lastDate={LAST_PICKABLE_DAY}
          initialRange={dateRange}
          onPicked={rangePicked}
          onCancel={() => setPicking(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 18px rgba(27, 27, 31, 0.12)',
    gap: 14,
  },
  closeRow: { alignItems: 'flex-end', marginBottom: -8 },
  label: { marginBottom: 8 },
  chosen: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  halves: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
  },
  half: { flex: 1, paddingVertical: 12, paddingHorizontal: 14 },
  halfValue: { marginTop: 2 },
  halfDivider: { width: 1, backgroundColor: colors.divider },
});
