import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { useObservable } from '../../ui/hooks/use-observable';
import { RefreshableList } from '../../ui/lists/refreshable-list';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { useUpdateClientProfileSheet } from '../profile/update-client-profile';
import { ListingCard } from './listing-card';
import { useOpenListingStep } from './use-open-listing-step';

export const NO_LISTING_TEXT = "You don't have any listing";

/** The listing as the host's property page takes it; its id when it does not read as an apartment. */
export function listingPageArgument(listing: ListingSnapshot): Apartment | string {
  try {
    return Apartment.fromJson(listing.toPropertyJson());
  } catch {
    return listing.uuid;
  }
}

/**
 * The host's published listings, each as a card that opens its property page,
 * its wizard or its calendar, and the round "+" for a new listing. The list
 * comes from the cache (loaded once, again after a pull); a user who is not a
 * host sees that there is none.
 */
export function HostListing() {
  const { services, rootState, navigator } = useRuntime();
  const cache = useObservable(rootState.cache);
  const apartments = services.get(ApartmentRepository);
  const users = services.get(UserRepository);
  const [user] = useState(() => users.getSavedUser());
  // The cache's loading flag changes silently: the page keeps its own, set until each load ends.
  const [loading, setLoading] = useState(true);
  const shown = useRef(true);
  const openStep = useOpenListingStep();
  const profileSheet = useUpdateClientProfileSheet();

  const fetchListings = () => {
    void apartments.getCompletedListing(rootState).finally(() => {
      if (shown.current) setLoading(false);
    });
  };

  useEffect(() => {
    shown.current = true;
    fetchListings();
    return () => {
      shown.current = false;
    };
    // Once per opening: a redraw never loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    rootState.cache.setCompletedListing([]);
    setLoading(true);
    fetchListings();
  };

  const back = () => {
    if (navigator.canGoBack()) navigator.leavePage();
    else navigator.replace('guestProfile');
  };

  const add = () => {
    const current = users.getSavedUser();
    if (current !== null && current.phone !== '') void navigator.push('welcome');
    else profileSheet.show('listing');
  };

  let area: ReactElement;
  if (user === null || !user.isHost) {
    area = <NoListing onRefresh={refresh} />;
  } else if (loading) {
    area = <PageSpinner testID="host-listing-loading" />;
  } else if (cache.completedListing.length === 0) {
    area = <NoListing onRefresh={refresh} />;
  } else {
    area = (
      <RefreshableList
        data={cache.completedListing}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        renderItem={(listing) => (
          <View style={styles.cardGap}>
            <ListingCard
              listing={listing}
              onOpen={() => void navigator.push('hostPropertyDetails', listingPageArgument(listing))}
              onUpdate={() => void openStep(listing, 'choosePropertyType')}
              onEditCalendar={() => void openStep(listing, 'hostListingCalendar')}
            />
          </View>
        )}
        testID="host-listing-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageBody
        header={
          <PageHeader
            title="All listings"
            leading={<HeaderButton icon="arrow-back" label="Back" onPress={back} />}
          />
        }
        testID="host-listing"
      >
        {area}
      </PageBody>
      <Pressable
        style={styles.add}
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel="Add a new listing"
        testID="host-listing-add"
      >
        <MaterialIcons name="add" size={30} color={colors.white} />
      </Pressable>
      {profileSheet.sheet}
    </View>
  );
}

/** The text of an empty list, on a body that a pull still refreshes. */
function NoListing({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="host-listing-empty"
    >
      <Text style={getLightBlackstyle(16, 500)}>{NO_LISTING_TEXT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 8, paddingBottom: 96 },
  cardGap: { paddingBottom: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
