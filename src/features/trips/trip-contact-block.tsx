/*
 * Renders a ready-made TripContact without knowing whether it is a host or a guest, since heading,
 * place and rows arrive already chosen by tripContact.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { PartyAvatar } from './party-avatar';
import type { TripContact } from './trip-contact';

/** The other party of the booking: picture, name and how to reach them. */
export function TripContactBlock({ contact }: { contact: TripContact }) {
  // The avatar takes initialOf, not the displayed name: the guest Lena Moreau shows an M. A null
  // place, as for a host, drops the line under the name. Row labels double as keys, so they must
  // differ within one contact.
  return (
    <View testID="trip-contact">
      <Text style={getLightBlackstyle(16, 600)} accessibilityRole="header">
        {contact.heading}
      </Text>
      <View style={styles.person}>
        <PartyAvatar name={contact.initialOf} picture={contact.picture} testID="contact-avatar" />
        <View style={styles.name}>
          <Text style={getLightBlackstyle(16, 600)}>{contact.name}</Text>
          {contact.place !== null && <Text style={getsecondry(13, 400)}>{contact.place}</Text>}
        </View>
      </View>
      {contact.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={getsecondry(13, 500)}>{row.label}</Text>
          <Text style={[getLightBlackstyle(13, 500), styles.value]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width its label leaves, so a long address wraps there.
 */
const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { marginLeft: 12, flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
});
