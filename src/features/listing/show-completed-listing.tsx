/*
 * Shows the published listings held in the app's cache and reports the tapped one to the caller.
 * Opening the sheet starts a request through the repository, and the list itself is then read from
 * the observed cache rather than from the request's result. The spinner stays until that request
 * has settled and the cache no longer reports loading.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { useObservable } from '../../ui/hooks/use-observable';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry } from '../../ui/text-styles';
import { ListingCard } from './listing-card';
import { ListingSheet } from './listing-sheet';

export interface ShowCompletedListingProps {
  readonly height: number;
  readonly width: number;
  readonly onCopy: (listing: ListingSnapshot) => void;
  readonly onClose: () => void;
}

/**
 * Draft data is untyped, so a value that is not a string becomes undefined: a numeric title counts
 * as none, and such a date is shown as ''.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The sheet of the host's published listings, one of which a new listing can start from. */
export function ShowCompletedListing({ height, width, onCopy, onClose }: ShowCompletedListingProps) {
  const { services, rootState } = useRuntime();
  const cache = useObservable(rootState.cache);
  // The cache's loading flag changes silently: the sheet waits for its own request too.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a closed sheet.
    let shown = true;
    // A failed request is turned into a normal end, so the spinner still stops and the sheet shows
    // what the cache holds.
    void services
      .get(ApartmentRepository)
      .getCompletedListing(rootState)
      .catch(() => undefined)
      .then(() => shown && setLoaded(true));
    return () => {
      shown = false;
    };
  }, [services, rootState]);

  const listings = cache.completedListing;
  return (
    <ListingSheet
      height={height}
      width={width}
      onClose={onClose}
      loading={!loaded || cache.isLoadingHostListing}
      testID="show-completed-listing"
    >
      {listings.length === 0 ? (
        <Text style={[getsecondry(14, 500), styles.none]}>You don&apos;t have any listing</Text>
      ) : (
        listings.map((listing) => (
          <View key={listing.uuid} style={{ marginBottom: height * 0.03 }}>
            <ListingCard
              height={height}
              width={width}
              createdAt={textOf(listing.data?.createdAt) ?? ''}
              title={textOf(listing.data?.title)}
              mainImage={textOf(listing.data?.mainImage)}
              onPress={() => onCopy(listing)}
            />
          </View>
        ))
      )}
    </ListingSheet>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginVertical: 24 },
});
