/*
 * Shows the signed-in guest's kept stays as a list, an empty message or a spinner, depending on
 * what the shared cache holds. Actions go to the repository, which is given the root state; the
 * cache then changes and the page redraws from it. The page keeps no copy of the list, only a note
 * of which removals are under way. Opening a stay, pulling the list and deleting a card are the
 * three ways in which it asks the server for something.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { useObservable } from '../../ui/hooks/use-observable';
import { RefreshableList } from '../../ui/lists/refreshable-list';
import { PageHeader } from '../../ui/page/page-header';
import { TabPage } from '../../ui/page/tab-page';
import { useRuntime } from '../../ui/runtime-context';
import { getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { WishlistCard } from './wishlist-card';

/**
 * Exported so that the tests compare against the same text the page shows.
 */
export const EMPTY_WISHLIST_TEXT =
  'Wishlist will appear once you start liking spaces for a particular trip or vacation. Tap the heart icon to like a space.';

function EmptyWishlist() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  return (
    <View
      style={{ paddingHorizontal: screen.width * 0.1, paddingTop: screen.height * 0.02 }}
      testID="wishlist-empty"
    >
      <Text style={[getstyle(14, 400), styles.centred]}>{EMPTY_WISHLIST_TEXT}</Text>
      <Pressable
        onPress={() => navigator.replace('explore')}
        style={[
          styles.explore,
          { marginTop: screen.height * 0.03, height: screen.height * 0.06, width: screen.width * 0.5 },
        ]}
        accessibilityRole="button"
      >
        <Text style={getwhitestyle(16, 400)}>Explore Velmora</Text>
      </Pressable>
    </View>
  );
}

/**
 * The signed-in guest's kept stays, as the cache holds them: the screen loads
 * nothing when it opens, and a pull asks for the list again.
 */
export function Wishlist() {
  const { services, rootState, navigator, snackBar } = useRuntime();
  // Subscribes the page to the cache; a change it announces is what brings new cards in and takes
  // deleted ones out.
  const cache = useObservable(rootState.cache);
  const screen = useWindowDimensions();
  const repository = services.get(WishlistRepository);
  // A ref changes at once and without a redraw, so a second tap sees the mark even before React
  // renders again.
  const deleting = useRef(new Set<string>());

  const refresh = () => {
    // Takes the cards away first, so the spinner stands in their place until the reply fills the
    // cache.
    cache.setWishlist([]);
    void repository.getMyWishlist(rootState);
  };

  const open = async (apartment: Apartment) => {
    // Set before the push, so the details page finds this stay in the reservation from its first
    // render.
    rootState.reservation.setApartment(apartment);
    // Settles when the details page closes. The reload after it picks up a heart the guest may
    // have changed there.
    await navigator.push('details', { apartmentId: apartment.uuid, isHost: false });
    void repository.getMyWishlist(rootState);
  };

  const deletePropertyInWishlist = async (apartment: Apartment) => {
    // The mark is per stay: a second tap on the same "Delete" is dropped, while another stay can
    // still be removed.
    if (deleting.current.has(apartment.uuid)) return;
    deleting.current.add(apartment.uuid);
    snackBar.showLoading('Deleting wishlist...');
    try {
      const response = await repository.deleteWishlist(apartment, rootState);
      snackBar.closeLoading();
      // With any status but 200 the response body is shown as the message. On success nothing is
      // done here, as the card leaves with the cache update.
      if (response.statusCode !== 200) {
        snackBar.displaySnackBar('Error', response.body, 'error', colors.error);
      }
    } finally {
      // Runs after a thrown error too, so the stay can be tried again.
      deleting.current.delete(apartment.uuid);
    }
  };

  const { wishlist } = cache;
  let body;
  // Both conditions are needed: a list with three stays is drawn even if the flag is still set,
  // and an empty list without the flag counts as not loaded.
  if (cache.isWishlistEmpty && wishlist.length === 0) body = <EmptyWishlist />;
  else if (wishlist.length > 0) {
    body = (
      <RefreshableList
        data={wishlist}
        renderItem={(apartment) => (
          <WishlistCard
            apartment={apartment}
            onOpen={() => void open(apartment)}
            onDelete={() => void deletePropertyInWishlist(apartment)}
          />
        )}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        testID="wishlist-list"
      />
    );
  } else {
    // Reached when the list has no entries and nothing has marked it as empty, as before the first
    // load or during a pull.
    body = <PageSpinner testID="wishlist-loading" />;
  }

  return (
    <TabPage
      header={<PageHeader title="Wishlist" leading={<View />} style={{ height: screen.height * 0.1 }} />}
      testID="wishlist"
    >
      {body}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  explore: {
    alignSelf: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingTop: 8 },
});
