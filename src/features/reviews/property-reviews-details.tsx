/*
 * Shows one property's summary, ratings and reviews in a single scrolling list. The route argument
 * decides where the property comes from: a record is used as it is, an id is loaded from the
 * repository, and anything else fails at once. That result and a fixed minimum wait run side by
 * side, and the page keeps its spinner until both are done. The title and the way back belong to
 * the surrounding page frame, so they are there while loading and after a failure too.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { readPropertyReviewsArgument } from '../../navigation/page-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { ReviewCard } from '../../ui/property-widgets/review-card';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { PropertyDetailsCard } from './property-details-card';
import { RatingsPanel } from './ratings-panel';
import { ReviewPage } from './review-page';

export const REVIEWS_LOAD_ERROR_TEXT = 'Error occured while fetching data, please try again';
/** The page shows its body only after this wait, whatever the body is. */
export const REVIEWS_GATE_MS = 250;

/**
 * The apartment exists only in the shown state, so the state has to be checked before it can be
 * read.
 */
type Body =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'shown'; readonly apartment: Apartment };

/**
 * The property to show: the record handed over, or the one loaded by its id
 * (once per opening, after a review, so that the new review is in it). With
 * nothing to go on (the address alone) there is nothing to load: the error text.
 */
function useReviewedProperty(): Body {
  const argument = readPropertyReviewsArgument(useRouteArgument());
  const { services, rootState } = useRuntime();
  // Runs on the first render only: a record is there from the start and never passes through
  // loading, and a later change of the argument does not alter the body.
  const [body, setBody] = useState<Body>(() => {
    if (argument.kind === 'record') return { state: 'shown', apartment: argument.record };
    return argument.kind === 'none' ? { state: 'failed' } : { state: 'loading' };
  });

  // Only an id leads to a request. The flag drops an answer that comes after the page has gone,
  // and a rejected load ends in the failed state instead of leaving the spinner up.
  useEffect(() => {
    if (argument.kind !== 'id') return undefined;
    let shown = true;
    services
      .get(ApartmentRepository)
      .getApartmentDetails(argument.id, rootState)
      .then(
        (apartment) => shown && setBody({ state: 'shown', apartment }),
        () => shown && setBody({ state: 'failed' }),
      );
    return () => {
      shown = false;
    };
    // Loaded once per opening; the page does not reload while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return body;
}

/**
 * Starts closed and opens once, ms after mounting; the timer is cleared if the page goes first. It
 * runs alongside the load and does not add to it: with a gate of 250, a load of 100 ms shows at
 * about 250 and one of 900 ms at about 900.
 */
function useGate(ms: number): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return open;
}

/** One property's rating, its breakdown by star value and all its reviews. */
export function PropertyReviewsDetails() {
  const body = useReviewedProperty();
  const gateOpen = useGate(REVIEWS_GATE_MS);

  let content;
  // The gate is asked first, so a body that is ready or failed from the start waits behind the
  // spinner as well.
  if (!gateOpen || body.state === 'loading') {
    content = <PageSpinner testID="reviews-loading" />;
  } else if (body.state === 'failed') {
    content = (
      <View style={styles.centre}>
        <Text style={[getstyle(14, 400), styles.error]}>{REVIEWS_LOAD_ERROR_TEXT}</Text>
      </View>
    );
  } else {
    content = <ReviewsDetails apartment={body.apartment} />;
  }

  return (
    <ReviewPage title="Rate & Review" fallback="guestProfile" testID="property-reviews">
      {content}
    </ReviewPage>
  );
}

function ReviewsDetails({ apartment }: { apartment: Apartment }) {
  const { navigator } = useRuntime();
  // Passed to the list as its header, so it scrolls away with the reviews and is still drawn when
  // there are none.
  const header = (
    <View>
      <Text style={getLightBlackstyle(18, 600)} accessibilityRole="header">
        Propery details
      </Text>
      <Pressable
        onPress={() => void navigator.push('details', { apartmentId: apartment.uuid, isHost: false })}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={apartment.title}
      >
        <PropertyDetailsCard apartment={apartment} />
      </Pressable>
      <Text style={[getLightBlackstyle(16, 600), styles.heading]}>Ratings</Text>
      <RatingsPanel apartment={apartment} />
      <Text style={[getLightBlackstyle(16, 600), styles.heading, styles.reviewsHeading]}>Reviews</Text>
    </View>
  );
  // The index is part of the key so that two reviews by one user with the same time do not clash.
  // The reviews are drawn in the order the apartment holds them; nothing is sorted here.
  return (
    <FlashList
      data={apartment.reviews}
      keyExtractor={(review, index) => `${index}-${review.user}-${review.createdAt.getTime()}`}
      renderItem={({ item }) => <ReviewCard review={item} />}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      testID="reviews-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  error: { textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 30 },
  card: { marginTop: 16 },
  heading: { marginTop: 24 },
  reviewsHeading: { marginBottom: 8 },
});
