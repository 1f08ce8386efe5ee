import { StyleSheet, Text, View } from 'react-native';

import { getbluestyle, getsecondry } from '../../ui/text-styles';

export interface AccountSwitchLineProps {
  /** "No account?", "Already a member?". */
  question: string;
  /** The link, with its leading blank as written: " Create one", " Sign In". */
  link: string;
  /** None draws the link without an action. */
  onPress?: () => void;
}

/** The centred line that leads from sign-in to sign-up and back. */
export function AccountSwitchLine({ question, link, onPress }: AccountSwitchLineProps) {
  return (
    <View style={styles.row}>
      <Text style={getsecondry(14, 400)}>{question}</Text>
      <Text
        // A link written without its leading blank still stands apart from the question.
        style={[getbluestyle(14, 600), !link.startsWith(' ') && styles.apart]}
        onPress={onPress}
        accessibilityRole={onPress === undefined ? undefined : 'link'}
      >
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  apart: { marginLeft: 4 },
});
