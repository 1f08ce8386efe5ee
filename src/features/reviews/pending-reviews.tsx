/*
 * Lists the bookings waiting for a review out of the cached user profile. Control and data take
 * separate paths: a refresh goes out through the user repository, and its result is not read here,
 * while the list comes from the observed cache and is redrawn when that changes. The only state of
 * the page's own is the loading flag, which holds the spinner until the first refresh settles;
 * after that an empty list gives the hint and a button home.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { CustomButton } from '../../ui/forms/custom-button';
import { useObservable } from '../../ui/hooks/use-observable';
import { RefreshableList } from '../../ui/lists/refreshable-list';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PendingReviewCard } from './pending-review-card';
import { ReviewPage } from './review-page';

export const NO_PENDING_REVIEWS_TEXT = 'You have no pending reviews.';
export const PENDING_REVIEWS_HINT =
  "You’ll be able to leave a review once you've stayed at one of our accommodations.";

/**
 * The home button replaces this page, so going back from there does not return to an empty list.
 */
function NoPendingReviews() {
  const { navigator } = useRuntime();
  return (
    <View style={styles.empty} testID="pending-reviews-empty">
      <Text style={[getLightBlackstyle(20, 600), styles.centred]}>{NO_PENDING_REVIEWS_TEXT}</Text>
      <Text style={[getsecondry(14, 400), styles.centred, styles.hint]}>{PENDING_REVIEWS_HINT}</Text>
      <CustomButton title="Go to home" color={colors.brandBlue} onTap={() => navigator.replace('explore')} />
    </View>
  );
}

/**
 * The stays waiting for the user's review, as the refreshed profile lists
 * them: the page refreshes the profile when it opens and on a pull.
 */
export function PendingReviews() {
  const { services, rootState, navigator, nextTurn } = useRuntime();
  const cache = useObservable(rootState.cache);
  const users = services.get(UserRepository);
  const [loading, setLoading] = useState(true);

  // Without a saved user there is nothing to refresh, and the resolved promise just ends the
  // spinner. A failed refresh ends it too, and the page then shows what the cache holds. Cleanup
  // needs both steps: cancel is for a turn that has not run yet, and the shown flag keeps a
  // refresh still under way from setting state after the page has gone.
  useEffect(() => {
    let shown = true;
    const cancel = nextTurn.onNextTurn(() => {
      const user = users.getSavedUser();
      const refreshed = user === null ? Promise.resolve() : users.getUpdatedProfile(user, rootState);
      void refreshed.finally(() => shown && setLoading(false));
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [users, rootState, nextTurn]);

  // Leaves the loading flag alone, so the list stays on screen during a pull instead of giving way
  // to the spinner.
  const refresh = () => {
    const user = users.getSavedUser();
    if (user !== null) void users.getUpdatedProfile(user, rootState);
  };

  // No profile in the cache counts as no pending reviews.
  const pending = cache.userProfile?.pendingReviews ?? [];
  let body;
  if (loading) {
    body = <PageSpinner testID="pending-reviews-loading" />;
  } else if (pending.length === 0) {
    body = <NoPendingReviews />;
  } else {
    body = (
      <RefreshableList
        data={pending}
        renderItem={(booking) => (
          <PendingReviewCard
            booking={booking}
            onOpen={() => void navigator.push('addReview', booking.apartment)}
          />
        )}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        testID="pending-reviews-list"
      />
    );
  }

  return (
    <ReviewPage title="Pending Reviews" fallback="guestProfile" testID="pending-reviews">
      {body}
    </ReviewPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  hint: { lineHeight: 21, marginBottom: 8 },
  list: { paddingTop: 12, paddingBottom: 16 },
});
