import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { initialOf } from '../../ui/property-widgets/review-card';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

interface HostShown {
  readonly image: string;
  readonly letter: string;
  readonly letterSize: number;
  readonly name: string;
}

/** Who the row shows: the listing's owner to a guest, the signed-in user in the host's view. */
function hostShown(apartment: Apartment, hostUser: AuthenticatedUser | null): HostShown {
  if (hostUser !== null) {
    return {
      image: hostUser.profileImage,
      letter: initialOf(hostUser.lastName),
      letterSize: 25,
      name: hostUser.getFullName,
    };
  }
  const { owner } = apartment;
  return { image: owner.image, letter: initialOf(owner.name), letterSize: 16, name: owner.name };
}

/** "Hosted by" with the host's picture, or the first letter of the name on grey. */
export function PropertyHostRow({
  apartment,
  hostUser,
}: {
  apartment: Apartment;
  /** The signed-in user in the host's view; null in the guest's. */
  hostUser: AuthenticatedUser | null;
}) {
  const host = hostShown(apartment, hostUser);
  return (
    <View style={styles.row} testID="property-host">
      {host.image === '' ? (
        <View style={styles.letter} testID="host-initial">
          <Text style={getwhitestyle(host.letterSize, 400)}>{host.letter}</Text>
        </View>
      ) : (
        <Image
          source={{ uri: host.image }}
          style={styles.avatar}
          contentFit="cover"
          accessible
          accessibilityLabel={host.name}
        />
      )}
      <Text style={[getLightBlackstyle(16, 600), styles.name]} numberOfLines={1}>
        {`Hosted by ${host.name}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#D9D9D9' },
  letter: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 12, flex: 1 },
});
