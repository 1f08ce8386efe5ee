import { StyleSheet, Text, View } from 'react-native';

import { getsecondry, getstyle } from '../../ui/text-styles';

/** The title and the line under it that open the sign-in and sign-up forms. */
export function AccountHeading({
  title,
  subtitle,
  size = 30,
}: {
  title: string;
  subtitle: string;
  size?: number;
}) {
  return (
    <View style={styles.column}>
      <Text style={getstyle(size, 700)} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[getsecondry(14, 400), styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 28 },
  subtitle: { marginTop: 6 },
});
