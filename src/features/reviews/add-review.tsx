/*
 * Lets a guest rate and describe one stay and sends the result to the back end. The page first
 * settles which apartment is meant, in useReviewedApartment, and shows a spinner while that is
 * null; ReviewForm is mounted once it is known. The form keeps the text and the rating, and its
 * submit step sends them, refreshes the profile and replaces the page with the property's reviews.
 * A refused review leaves the form open with its contents.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { readAddReviewArgument } from '../../navigation/page-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { useTextController } from '../../ui/forms/text-controller';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PropertyDetailsCard } from './property-details-card';
import { RatingStarsInput } from './rating-stars-input';
import { pendingApartment } from './resolve-review-apartment';
import { ReviewPage } from './review-page';
import { canSubmitReview, reviewBody } from './review-form';

export const SENDING_REVIEW_TEXT = 'Sending review...';
/** How long the form waits with its spinner when it is handed the apartment itself. */
export const APARTMENT_SHOW_DELAY_MS = 500;

/**
 * Resolves the apartment under review: the one handed over, after a short
 * wait; or, for an id from a push message, the stay among the refreshed
 * profile's pending reviews. A stay that is no longer pending opens the
 * pending-reviews list in the form's place; no argument at all opens its route.
 */
function useReviewedApartment(): Apartment | null {
  // One of three kinds: "none", a "record" that holds the apartment, or otherwise an id to look
  // up.
  const argument = readAddReviewArgument(useRouteArgument());
  const { services, rootState, navigator, nextTurn } = useRuntime();
  const [apartment, setApartment] = useState<Apartment | null>(null);

  useEffect(() => {
    // The profile request cannot be called back, so this flag tells its callback that the page has
    // gone and must neither navigate nor set state.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = nextTurn.onNextTurn(() => {
      if (argument.kind === 'none') {
        navigator.replace('pendingReviews');
      } else if (argument.kind === 'record') {
        timer = setTimeout(() => setApartment(argument.record), APARTMENT_SHOW_DELAY_MS);
      } else {
        const users = services.get(UserRepository);
        const user = users.getSavedUser();
        // With nobody signed in there is nothing to fetch, and the lookup goes straight to
        // whatever profile is cached.
        const refreshed = user === null ? Promise.resolve() : users.getUpdatedProfile(user, rootState);
        // Runs after a failed refresh too, so a stay in the profile cached earlier can still be
        // reviewed without a connection.
        void refreshed.finally(() => {
          if (!shown) return;
          const found = pendingApartment(rootState.cache.userProfile, argument.id);
          if (found === null) navigator.replaceWithPage('PendingReviews');
          else setApartment(found);
        });
      }
    });
    // Covers the stages the work may have reached: the turn not yet come, the timer running, or
    // the profile still on its way.
    return () => {
      shown = false;
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
    // Resolved once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return apartment;
}

/** A star rating and a text about one stay, sent to the back end; an accepted review opens the property's reviews. */
export function AddReview() {
  // Null means still being looked up, or about to be replaced by the pending list. Scrolling is
  // off in that state, when the centred style lets the spinner fill the page.
  const apartment = useReviewedApartment();

  return (
    <ReviewPage
      title="Rate & Review"
      fallback="pendingReviews"
      scroll={apartment !== null}
      contentStyle={apartment === null ? styles.centre : styles.form}
      testID="add-review"
    >
      {apartment === null ? (
        <CircularProgress strokeWidth={4} testID="add-review-loading" />
      ) : (
        <ReviewForm apartment={apartment} />
      )}
    </ReviewPage>
  );
}

/**
 * Mounted when the apartment is known, so text and rating start empty and survive a refusal, which
 * does not unmount it.
 */
function ReviewForm({ apartment }: { apartment: Apartment }) {
  const { services, rootState, navigator, snackBar } = useRuntime();
  const screen = useWindowDimensions();
  const text = useTextController();
  // A copy of the field's text kept in state, so that typing renders the form again and "Submit"
  // follows what has been entered.
  const [typed, setTyped] = useState('');
  const [rating, setRating] = useState(0);
  // A ref rather than state: a second tap can come before the next render, and would then still
  // see the old state value.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    snackBar.showLoading(SENDING_REVIEW_TEXT);
    try {
      const response = await services
        .get(ApartmentRepository)
        .reviewProperty(reviewBody(apartment.uuid, typed, rating));
      // Both codes count as accepted. For another code the response body is shown as the message,
      // and the early return keeps the form, its text and its stars.
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        snackBar.closeLoading();
        snackBar.displaySnackBar('Error', response.body, 'error', colors.error);
        return;
      }
      // So that the stay leaves the pending list; the review stands whatever this answers.
      const users = services.get(UserRepository);
      const user = users.getSavedUser();
      // Awaited before the page changes, so the pending list is up to date when the user goes back
      // to it. A failure is swallowed here because the review has already been accepted.
      if (user !== null) await users.getUpdatedProfile(user, rootState).catch(() => undefined);
      snackBar.closeLoading();
      snackBar.displaySnackBar('Rated!', response.body, 'check', colors.brandBlue);
      // Replaces the form instead of opening above it, so going back does not return to a review
      // already sent.
      navigator.replace('propertyReviewsDetails', apartment.uuid);
    } finally {
      // Reached by the early return as well, which is what allows a refused review to be sent
      // again.
      sending.current = false;
    }
  };

  // Decides the button's colour and its handler together, so a grey button does nothing when
  // tapped. It is recomputed on each render from the text and the rating.
  const ready = canSubmitReview(typed, rating);
  return (
    <>
      <Text style={getLightBlackstyle(18, 600)} accessibilityRole="header">
        Propery details
      </Text>
      <View style={styles.card}>
        <PropertyDetailsCard apartment={apartment} />
      </View>
      <Text style={[getLightBlackstyle(16, 600), styles.heading]}>Rate this place</Text>
      <View style={styles.rateBox}>
        <Text style={[getstyle(16, 600), styles.centred]}>Tap the stars to rate</Text>
        <View style={styles.stars}>
          <RatingStarsInput rating={rating} onChange={setRating} />
        </View>
        <View style={[styles.ends, { width: screen.width * 0.72 }]}>
          <Text style={getLightBlackstyle(13, 500)}>Hate it!</Text>
          <Text style={getLightBlackstyle(13, 500)}>Love it!</Text>
        </View>
      </View>
      <Text style={[getLightBlackstyle(16, 600), styles.heading]}>Leave a review</Text>
      <View style={styles.text}>
        <CustomTextarea
          hint="Tell us about your experience!"
          label=""
          controller={text}
          onChanged={setTyped}
          maxLines={6}
          height={screen.height * 0.17}
          testID="review-text"
        />
      </View>
      <View style={styles.submit}>
        <CustomButton
          title="Submit"
          color={ready ? colors.brandBlue : disabledButtonColor}
          onTap={ready ? () => void submit() : doNothing}
          testID="submit-review"
        />
      </View>
    </>
  );
}

/**
 * The centre style belongs to the spinner and form to the loaded page. The width of the row under
 * the stars is set inline, as it depends on the window: 288 on one 400 wide.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 30 },
  card: { marginTop: 16 },
  heading: { marginTop: 24 },
  rateBox: {
    marginTop: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 10,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  stars: { marginTop: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  text: { marginTop: 12 },
  submit: { marginTop: 24 },
});
