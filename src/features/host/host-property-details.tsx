import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { RootState } from '../../domain/state/root-state';
import { readHostPropertyDetailsArgument } from '../../navigation/page-arguments';
import { usePageArgument } from '../../navigation/page-route';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { FirebaseService } from '../../services/firebase-service';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { usePageBackAnswer } from '../../ui/layout/custom-layout';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { routeNameBelow } from '../trips/trip-detail-back';
import { listingPageArgument } from './host-listing';
import { HostPropertyContent } from './host-property-content';

/** How long a listing handed over as a record waits before it shows, as the page always has. */
export const RECORD_SHOW_DELAY_MS = 500;

/** The listing of that id among the host's published listings, loaded once more when the cache lacks it. */
async function findListing(
  apartments: ApartmentRepository,
  rootState: RootState,
  id: string,
): Promise<Apartment | null> {
  const lookUp = () => rootState.cache.completedListing.find((listing) => listing.uuid === id);
  await apartments.getCompletedListing(rootState);
  let listing = lookUp();
  if (listing === undefined) {
    rootState.cache.setCompletedListing([]);
    await apartments.getCompletedListing(rootState);
    listing = lookUp();
  }
  if (listing === undefined) return null;
  const shown = listingPageArgument(listing);
  return typeof shown === 'string' ? null : shown;
}

/**
 * One of the host's own listings as guests see it, with the host as its host
 * and, for a verified listing, the share action. Opened with the listing, or
 * with its id from a link; an id the host has no listing of, or nothing at
 * all, opens the host's listings instead. The arrow and the back key both
 * lead to the host's listings: back to them when they lie below, else in its place.
 */
export function HostPropertyDetails() {
  const argument = readHostPropertyDetailsArgument(usePageArgument('hostPropertyDetails'));
  const { services, rootState, navigator, nextTurn } = useRuntime();
  const [apartment, setApartment] = useState<Apartment | null>(null);
  const [host, setHost] = useState<AuthenticatedUser | null>(null);
  const sharing = useRef(false);

  // One step back when the host's listings lie right below, so they are not on the stack twice.
  const toListings = () => {
    setStatusBarStyle('dark');
    if (routeNameBelow(navigator) === 'hostListing') navigator.back();
    else navigator.replace('hostListing');
  };
  usePageBackAnswer(toListings);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelTurn = nextTurn.onNextTurn(() => {
      setHost(services.get(UserRepository).getSavedUser());
      if (argument.kind === 'record') {
        timer = setTimeout(() => setApartment(argument.record), RECORD_SHOW_DELAY_MS);
      } else if (argument.kind === 'id') {
        void findListing(services.get(ApartmentRepository), rootState, argument.id).then((found) => {
          if (!open) return;
          if (found === null) navigator.replace('hostListing');
          else setApartment(found);
        });
      } else {
        navigator.replace('hostListing');
      }
    });
    return () => {
      open = false;
      cancelTurn();
      if (timer !== undefined) clearTimeout(timer);
    };
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = async () => {
    if (apartment === null || sharing.current) return;
    sharing.current = true;
    try {
      await services
        .get(FirebaseService)
        .buildDynamicLinks(apartment.title, apartment.mainImage, apartment.uuid);
    } finally {
      sharing.current = false;
    }
  };

  const openGallery = (shown: Apartment) => {
    setStatusBarStyle('light');
    void navigator.pushPage('PhotoGallery', shown.images);
  };

  return (
    <View style={styles.page}>
      <PageBody
        header={
          apartment === null ? undefined : (
            <PageHeader
              leading={<HeaderButton icon="arrow-back" label="Back" onPress={toListings} />}
              actions={
                apartment.isVerified ? (
                  <HeaderButton
                    icon="share"
                    label="Share"
                    onPress={() => void share()}
                    testID="host-property-share"
                  />
                ) : undefined
              }
            />
          )
        }
        scroll={apartment !== null}
        testID="host-property-details"
      >
        {apartment === null ? (
          <PageSpinner testID="host-property-loading" />
        ) : (
          <HostPropertyContent
            apartment={apartment}
            host={host}
            onOpenGallery={() => openGallery(apartment)}
          />
        )}
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
