/*
 * Shows the user's bookings as one list of trips or, for a host, as two tabs. Opening the screen
 * starts a load through the booking repository, which fills the cache in `rootState`; the lists
 * are drawn straight from that cache. When the load ends, `chooseTripsView` picks the single or
 * the tabbed view, and that choice holds until the screen is opened again. A pull clears the
 * cache's loaded flag and loads once more, with the spinner in place of the lists meanwhile.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Booking } from '../../domain/model/booking';
import { BookingRepository } from '../../repositories/booking-repository';
import { UserRepository } from '../../repositories/user-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { useObservable } from '../../ui/hooks/use-observable';
import { RefreshableList } from '../../ui/lists/refreshable-list';
import { PageHeader } from '../../ui/page/page-header';
import { TabPage } from '../../ui/page/tab-page';
import { useRuntime } from '../../ui/runtime-context';
import { PagedTabs } from '../../ui/tabs/paged-tabs';
import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { TripCard } from './trip-card';
import { NoBookings, NoPreviousBookings } from './trips-empty';
import { TRIPS_TABS } from './trips-tabs';
import { chooseTripsView, type TripsView } from './trips-view';

interface TripListProps {
  readonly bookings: readonly Booking[];
  /**
   * Goes to each card and on to the detail page, so both show the booking from the same side.
   */
  readonly isHost: boolean;
  readonly onRefresh: () => void;
  readonly header?: ReactElement;
  readonly testID: string;
}

function TripList({ bookings, isHost, onRefresh, header, testID }: TripListProps) {
  const { navigator } = useRuntime();
  return (
    <RefreshableList
      data={bookings}
      renderItem={(booking) => (
        <TripCard
          booking={booking}
          isHost={isHost}
          onOpen={() => void navigator.push('tripDetails', { isHost, booking })}
        />
      )}
      header={header}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

/**
 * Heads the single list only; in the tabbed view the tab's own label says the same.
 */
function MyTripsHeading() {
  return (
    <Text style={[getLightBlackstyle(16, 700), styles.heading]} accessibilityRole="header">
      My Trips
    </Text>
  );
}

/**
 * The user's bookings as the cache holds them: the trips they made, and for a
 * host whose properties guests have booked, those bookings in a tab of their
 * own. The screen loads the lists when they are not loaded yet, and a pull
 * loads them again.
 */
export function Trips() {
  const { services, rootState } = useRuntime();
  const cache = useObservable(rootState.cache);
  const screen = useWindowDimensions();
  const bookings = services.get(BookingRepository);
  // Stays "single" until the load started on opening has ended, as the choice needs the bookings
  // made on the user's properties.
  const [view, setView] = useState<TripsView>('single');
  const [tab, setTab] = useState(0);
  // The cache clears its loading flag without telling anyone, after its last
  // notification: each finished load redraws the screen once more.
  const [, setLoads] = useState(0);
  // False once the screen has gone, so that a load ending later sets no state on it.
  const shown = useRef(true);

  const loaded = () => {
    // The count itself is never read; changing it is what makes the screen draw again.
    if (shown.current) setLoads((count) => count + 1);
  };

  useEffect(() => {
    // Set again here and not only by `useRef`, because the cleanup leaves it false if the effect
    // is run a second time.
    shown.current = true;
    const user = services.get(UserRepository).getSavedUser();
    // `finally` runs after a failure too, so the view is chosen and redrawn from whatever the
    // cache then holds.
    void bookings.loadBookings(rootState).finally(() => {
      if (!shown.current) return;
      setView(chooseTripsView(user, rootState.cache.bookingsToUser));
      loaded();
    });
    return () => {
      shown.current = false;
    };
    // Once per opening: a redraw never loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    // Must come before the load: bookings still marked as loaded are not asked for again, and the
    // spinner depends on this flag as well.
    cache.setBookingsLoaded(false);
    void bookings.loadBookings(rootState).finally(loaded);
  };

  let body: ReactElement;
  // Checked before the view, so a pull hides the lists and the tabs alike. Either flag is enough:
  // a load under way, or nothing loaded yet.
  if (cache.isLoadingBooking || !cache.bookingsLoaded) {
    body = <PageSpinner testID="trips-loading" />;
  } else if (view === 'single') {
    body =
      cache.bookingsFromUser.length === 0 ? (
        <NoBookings />
      ) : (
        <TripList
          bookings={cache.bookingsFromUser}
          isHost={false}
          onRefresh={refresh}
          header={<MyTripsHeading />}
          testID="my-trips-list"
        />
      );
  } else {
    // `tab` is kept by the screen, so the chosen tab survives the spinner of a pull, during which
    // the tabs are not drawn.
    body = (
      <PagedTabs
        tabs={TRIPS_TABS}
        index={tab}
        onIndexChange={setTab}
        activeColor={colors.lightBlack}
        indicatorColor={colors.black}
        labelStyle={getstyle(16, 600)}
        barStyle={styles.tabBar}
        renderPage={(page) =>
          page.key === 'guestReservations' ? (
            <TripList
              bookings={cache.bookingsToUser}
              isHost
              onRefresh={refresh}
              testID="guest-reservations-list"
            />
          ) : cache.bookingsFromUser.length === 0 ? (
            <NoPreviousBookings />
          ) : (
            <TripList
              bookings={cache.bookingsFromUser}
              isHost={false}
              onRefresh={refresh}
              testID="my-trips-list"
            />
          )
        }
        testID="trips-tabs"
      />
    );
  }

  // The header takes 7% of the window's height, 56 for a height of 800, and follows a change of
  // the window's size.
  return (
    <TabPage
      header={<PageHeader title="Bookings" leading={<View />} style={{ height: screen.height * 0.07 }} />}
      testID="trips"
    >
      {body}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
});
