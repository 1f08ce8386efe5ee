import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import type { WishlistRepository } from '../../repositories/wishlist-repository';
import { CircularProgress } from '../feedback/circular-progress';
import { useRuntime } from '../runtime-context';
import { colors } from '../theme/colors';

export interface CheckWishlistProps {
  wishlistRepository: WishlistRepository;
  apartment: Apartment;
}

/** What the heart says it does: the stay's name, so a screen reader can tell one card's heart from another's. */
export function wishlistHeartLabel(title: string, listed: boolean): string {
  return listed ? `Remove ${title} from the wishlist` : `Add ${title} to the wishlist`;
}

/**
 * The wishlist heart: filled while the cached wishlist holds the apartment (a
 * tap removes it), outlined otherwise (a tap adds it). It reads the cache at
 * every redraw without subscribing to it, so it changes with its parent. Taps
 * while a request runs do nothing: a second add would be refused as a
 * duplicate and show a false failure.
 */
export function CheckWishlist({ wishlistRepository, apartment }: CheckWishlistProps) {
  const { rootState, snackBar } = useRuntime();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const listed = wishlistRepository.checkApartmentInWishlist(apartment.uuid, rootState);

  const showError = (message: string) => snackBar.displaySnackBar('Error', message, 'error', colors.error);

  const addPropertyToWishlist = async () => {
    const response = await wishlistRepository.addToWishlist(apartment);
    if (response.statusCode !== 201) {
      showError(response.body);
      return;
    }
    const { cache } = rootState;
    cache.setWishlist([...cache.wishlist, apartment]);
  };

  const deletePropertyInWishlist = async () => {
    const response = await wishlistRepository.deleteWishlist(apartment, rootState);
    if (response.statusCode !== 200) showError(response.body);
  };

  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await (listed ? deletePropertyInWishlist() : addPropertyToWishlist());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={() => void tap()}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={wishlistHeartLabel(apartment.title, listed)}
      aria-busy={busy}
      testID={`wishlist-heart-${apartment.uuid}`}
    >
      <MaterialIcons
        name={listed ? 'favorite' : 'favorite-border'}
        size={24}
        color={listed ? colors.error : colors.black}
      />
      {busy && (
        <View style={styles.busy} testID="wishlist-heart-busy">
          <CircularProgress strokeWidth={2} size={10} color={colors.black} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  busy: {
    position: 'absolute',
    left: 10,
    top: 9,
    width: 5,
    height: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
