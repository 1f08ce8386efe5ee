import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { BottomNav } from '../../ui/bottom-nav/bottom-nav';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { useObservable } from '../../ui/hooks/use-observable';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { WishlistCard } from './wishlist-card';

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
  const cache = useObservable(rootState.cache);
  const screen = useWindowDimensions();
  const repository = services.get(WishlistRepository);
  const deleting = useRef(new Set<string>());

  const refresh = () => {
    cache.setWishlist([]);
    void repository.getMyWishlist(rootState);
  };

  const open = async (apartment: Apartment) => {
    rootState.reservation.setApartment(apartment);
    await navigator.push('details', { apartmentId: apartment.uuid, isHost: false });
    void repository.getMyWishlist(rootState);
  };

  const deletePropertyInWishlist = async (apartment: Apartment) => {
    if (deleting.current.has(apartment.uuid)) return;
    deleting.current.add(apartment.uuid);
    snackBar.showLoading('Deleting wishlist...');
    try {
      const response = await repository.deleteWishlist(apartment, rootState);
      snackBar.closeLoading();
      if (response.statusCode !== 200) {
        snackBar.displaySnackBar('Error', response.body, 'error', colors.error);
      }
    } finally {
      deleting.current.delete(apartment.uuid);
    }
  };

  const { wishlist } = cache;
  let body;
  if (cache.isWishlistEmpty && wishlist.length === 0) body = <EmptyWishlist />;
  else if (wishlist.length > 0) {
    body = (
      <FlashList
        data={wishlist}
        keyExtractor={(apartment) => apartment.uuid}
        renderItem={({ item }) => (
          <WishlistCard
            apartment={item}
            onOpen={() => void open(item)}
            onDelete={() => void deletePropertyInWishlist(item)}
          />
        )}
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        testID="wishlist-list"
      />
    );
  } else {
    body = (
      <View style={styles.loading} testID="wishlist-loading">
        <CircularProgress strokeWidth={4} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageBody
        header={<PageHeader title="Wishlist" leading={<View />} style={{ height: screen.height * 0.1 }} />}
        edges={['top', 'left', 'right']}
        testID="wishlist"
      >
        {body}
      </PageBody>
      <BottomNav showBadge={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  explore: {
    alignSelf: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingTop: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
