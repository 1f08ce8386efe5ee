/*
 * Loads one listing by the id in the route argument and draws it inside the page frame, with a
 * back arrow, a share action and a price bar. `PropertyDetails` settles whether there is an
 * argument; `PropertyPage` then runs the load. The load goes from pending to failed or done, and
 * one frame after done the apartment is also put in `stored`, which brings in sharing and the bar.
 * The reservation in `rootState` is shared with other pages, so leaving by the back arrow resets
 * its dates.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import {
  readPropertyDetailsArgument,
  type PropertyDetailsArgument,
} from '../../domain/routes/route-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { FirebaseService } from '../../services/firebase-service';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { LoadFailure } from '../../ui/feedback/load-failure';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { useUpdateClientProfileSheet } from '../profile/update-client-profile';
import { PropertyContent } from './property-content';
import { PropertyPriceBar } from './property-price-bar';
import { usePropertyBooking } from './use-property-booking';

export const LOAD_ERROR_TEXT = 'Error occured while fetching data, please try again';

/**
 * The apartment exists only in the 'done' member, so the compiler makes each reader check the
 * state first.
 */
type Load =
  | { readonly state: 'pending' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; apartment: Apartment };

/**
 * The page of one listing. Opened without a property to show (an address with
 * no id), it opens "explore" in its place.
 */
export function PropertyDetails() {
  const argument = readPropertyDetailsArgument(useRouteArgument());
  const { navigator, nextTurn } = useRuntime();
  // A boolean keeps the effect's dependencies stable even if reading the argument gives a new
  // object on each render.
  const missing = argument === null;
  // On the next turn: a page that opens the app has no navigator to ask before then.
  useEffect(
    () => (missing ? nextTurn.onNextTurn(() => navigator.replace('explore')) : undefined),
    [missing, navigator, nextTurn],
  );
  return argument === null ? (
    <View style={styles.page} testID="property-details" />
  ) : (
    <PropertyPage argument={argument} />
  );
}

/**
 * Separate from `PropertyDetails` so that these hooks, and the requests they start, run only when
 * there is an argument.
 */
function PropertyPage({ argument }: { argument: PropertyDetailsArgument }) {
  const { services, rootState, navigator, nextTurn } = useRuntime();
  const screen = useWindowDimensions();
  const users = services.get(UserRepository);
  // Null both for a signed-out visitor and until the saved user has been read, so the first draw
  // is that of a guest without an account.
  const [user, setUser] = useState<AuthenticatedUser | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'pending' });
  // Shown one frame after the content: the share action and the price bar wait for it.
  const [stored, setStored] = useState<Apartment | null>(null);
  // A ref and not state: two quick taps can arrive before a redraw, and the second would still see
  // the old state.
  const sharing = useRef(false);
  const profileSheet = useUpdateClientProfileSheet();
  const booking = usePropertyBooking(argument, user, profileSheet.show);
  // Turned off when the page goes away, so a reply that comes later does not set state.
  const shown = useRef(true);

  // Used by the first load and by "Try again". It leaves the state alone until the reply arrives,
  // so a caller that wants the spinner has to set 'pending' itself.
  const fetchApartment = () => {
    services
      .get(ApartmentRepository)
      .getApartmentDetails(argument.apartmentId, rootState)
      .then(
        (apartment) => shown.current && setLoad({ state: 'done', apartment }),
        () => shown.current && setLoad({ state: 'failed' }),
      );
  };

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does; the ref would otherwise stay false and replies would be
    // ignored.
    shown.current = true;
    fetchApartment();
    const cancelUserRead = nextTurn.onNextTurn(() => setUser(users.getSavedUser()));
    void services.get(WishlistRepository).getMyWishlist(rootState);
    return () => {
      shown.current = false;
      cancelUserRead();
    };
    // The load is made once per page, and again only by "Try again": a redraw never repeats the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (load.state !== 'done') return undefined;
    // The frame is cancelled if the load changes or the page closes first, so an outdated
    // apartment is not stored.
    const frame = requestAnimationFrame(() => setStored(load.apartment));
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // The reservation outlives this page, so the dates and night count are put back before leaving;
  // otherwise the next listing would open with this one's stay.
  const back = () => {
    setStatusBarStyle('dark');
    rootState.reservation.resetDates();
    rootState.reservation.setNumberOfNights(1);
    navigator.leavePage();
  };

  const share = async () => {
    // Ignores a tap before the apartment is stored or while a link is still being made.
    if (stored === null || sharing.current) return;
    sharing.current = true;
    try {
      await services.get(FirebaseService).buildDynamicLinks(stored.title, stored.mainImage, stored.uuid);
    } finally {
      // In `finally`, so a failed attempt also allows the next one; otherwise sharing would stay
      // blocked until the page is reopened.
      sharing.current = false;
    }
  };

  // The light status bar is set before the gallery opens; `back` sets it to dark.
  const openGallery = (apartment: Apartment) => {
    setStatusBarStyle('light');
    void navigator.pushPage('PhotoGallery', apartment.images);
  };

  // Someone viewing as the host gets the bar's empty box: the price and booking buttons are for
  // guests.
  const guestBar = stored !== null && !argument.isHost;
  const bottomBar = (
    <View
      style={[styles.bottomBar, { height: screen.height * 0.1, paddingHorizontal: screen.width * 0.05 }]}
      testID="property-bottom-bar"
    >
      {guestBar && (
        <PropertyPriceBar
          onCheckAvailability={booking.checkAvailability}
          onReserve={booking.reserve}
          onChangeDates={() => void navigator.push('bookingCalendar')}
        />
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBody
        header={
          <PageHeader
            leading={<HeaderButton icon="arrow-back" label="Back" onPress={back} />}
            actions={
              stored === null ? undefined : (
                <HeaderButton icon="share" label="Share" onPress={() => void share()} />
              )
            }
          />
        }
        bottomBar={bottomBar}
        scroll={load.state === 'done'}
        testID="property-details"
      >
        {load.state === 'pending' && (
          <View style={styles.centre} testID="property-loading">
            <CircularProgress strokeWidth={4} />
          </View>
        )}
        {load.state === 'failed' && (
          <LoadFailure
            message={LOAD_ERROR_TEXT}
            onTryAgain={() => {
              // Back to 'pending' first, so the spinner replaces the error text and its button
              // while the new request runs.
              setLoad({ state: 'pending' });
              fetchApartment();
            }}
            testID="property-failed"
          />
        )}
        {load.state === 'done' && (
          <PropertyContent
            apartment={load.apartment}
            signedIn={user !== null}
            hostUser={argument.isHost ? user : null}
            onOpenGallery={() => openGallery(load.apartment)}
          />
        )}
      </PageBody>
      {profileSheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  bottomBar: {
    backgroundColor: colors.white,
    boxShadow: '0px -5px 3px rgba(158, 158, 158, 0.3)',
  },
});
