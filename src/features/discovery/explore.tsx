/*
 * Starts the home's requests on mount and lays out its sections in one scrolling column. The
 * featured lists travel through the shared cache, which their sections watch for themselves; the
 * testimonials need a redraw from here once they arrive. The profile answer decides the badge on
 * the bottom bar. Presses either open another page or, for a host without a phone number, the
 * profile sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FaqModel } from '../../domain/model/faq-model';
import { Navigation } from '../../domain/model/navigation';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { BottomNav } from '../../ui/bottom-nav/bottom-nav';
import { DisplayFaqs } from '../../ui/faq/display-faqs';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { useUpdateClientProfileSheet } from '../profile/update-client-profile';
import { ExploreHero } from './explore-hero';
import { FeaturedApartments } from './featured-apartments';
import { FeaturedCities } from './featured-cities';
import { HostPromotion } from './host-promotion';
import { SearchProperty } from './search-property';
import { Testimonials } from './testimonials';

/**
 * Built once when the module loads, so every render passes the same list.
 */
const generalFaqs = FaqModel.getGeneralFaq();

function Gap({ share }: { share: number }) {
  // The share is a fraction of the window height: 0.03 on a window 800 high leaves a gap of 24.
  const { height } = useWindowDimensions();
  return <View style={{ height: height * share }} />;
}

/**
 * Without "line" the second Text is left out altogether, so a plain heading takes no extra height.
 */
function Heading({ children, line }: { children: ReactNode; line?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: width * 0.05 }}>
      <Text style={getLightBlackstyle(20, 700)} accessibilityRole="header">
        {children}
      </Text>
      {line !== undefined && <Text style={[getsecondry(14, 400), styles.line]}>{line}</Text>}
    </View>
  );
}

/**
 * The guest's home: the search (the hero, or the search card while it is
 * open), featured cities and places, the host promotion, testimonials and
 * FAQs, over the guest bottom bar. Lists already loaded this run are not asked
 * for again; the testimonials and the profile are.
 */
export function Explore() {
  const { rootState, services, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [searchOpen, setSearchOpen] = useState(false);
  // Starts off and is set only from a successful profile answer, so a failed refresh shows no
  // badge.
  const [reviewBadge, setReviewBadge] = useState(false);
  // The testimonials arrive without a notification; counting their arrivals redraws their section.
  const [, setTestimonialsArrived] = useState(0);
  const profileSheet = useUpdateClientProfileSheet();
  const userRepository = services.get(UserRepository);

  useEffect(() => {
    // Cleared by the cleanup below. Answers can arrive after the page has gone, and this flag
    // keeps them from setting its state.
    let shown = true;
    // The requests start side by side and none waits for another, so a slow or failed one does not
    // hold up the rest.
    void services.get(ApartmentRepository).getFeaturedCities(rootState);
    void services.get(ApartmentRepository).getFeaturedApartment(rootState);
    void services.get(WishlistRepository).getMyWishlist(rootState);
    void userRepository.getTestimonies(rootState).then(() => {
      if (shown) setTestimonialsArrived((count) => count + 1);
    });
    // The saved user is read only when someone is signed in; otherwise null skips the profile
    // request.
    const user = userRepository.isAuthenticated() ? userRepository.getSavedUser() : null;
    if (user !== null) {
      void userRepository.getUpdatedProfile(user, rootState).then((response) => {
        if (!shown || response.statusCode !== 200) return;
        // The profile is read from the cache once the promise has resolved, not from the response.
        // A missing profile counts as 0 pending reviews and gives no badge, while two pending
        // reviews give one.
        setReviewBadge((rootState.cache.userProfile?.bookingsPendingReview.length ?? 0) > 0);
      });
    }
    return () => {
      shown = false;
    };
  }, [services, rootState, userRepository]);

  // Reads the saved user at the moment of the press, so a phone number saved since the last render
  // counts.
  const listProperty = () => {
    const user = userRepository.isAuthenticated() ? userRepository.getSavedUser() : null;
    // The null check has to come first, as the next branch reads the user's phone. Signed out, the
    // sign-in page gets a link to "welcome" as its argument; a user with an empty phone gets the
    // sheet instead of a page.
    if (user === null) void navigator.push('login', Navigation.fromJson({ link: 'welcome' }));
    else if (user.phone !== '') void navigator.push('welcome');
    else profileSheet.show('listing');
  };

  // The "handled" setting lets a button inside the scroll view react to a tap while the keyboard
  // is open, where the default would spend that tap on closing the keyboard. The bottom bar and
  // the sheet stand outside the scroll view, so they stay put while it scrolls.
  return (
    <View style={styles.page} testID="explore">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {searchOpen ? (
          <SearchProperty onClose={() => setSearchOpen(false)} />
        ) : (
          <ExploreHero onOpenSearch={() => setSearchOpen(true)} />
        )}
        <Gap share={0.03} />
        <Heading>Popular Destinations</Heading>
        <Gap share={0.02} />
        <FeaturedCities />
        <Gap share={0.04} />
        <Heading>Popular Places</Heading>
        <Gap share={0.02} />
        <FeaturedApartments />
        <Gap share={0.04} />
        <HostPromotion onListProperty={listProperty} />
        <Gap share={0.045} />
        <Heading line="What people are saying about Velmora.">Testimonials</Heading>
        <Gap share={0.03} />
        <Testimonials />
        <Gap share={0.05} />
        <Heading>Frequently Asked Questions</Heading>
        <View style={styles.faqGap} />
        <DisplayFaqs faqs={generalFaqs} />
        <Gap share={0.03} />
        <Pressable
          onPress={() => void navigator.push('faq')}
          style={[styles.faqLink, { height: screen.height * 0.06, marginHorizontal: screen.width * 0.05 }]}
          accessibilityRole="button"
          testID="go-to-faq"
        >
          <Text style={getbluestyle(16, 600)}>Go to FAQ’s</Text>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
      <BottomNav showBadge={reviewBadge} />
      {profileSheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  line: { marginTop: 2 },
  faqGap: { height: 20 },
  faqLink: {
    borderWidth: 1,
    borderColor: colors.brandBlue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: 24 },
});
