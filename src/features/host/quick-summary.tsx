/*
 * Lets the user type a description under a title panel and shows a running character count. The
 * typed text is the only state, and both the counter and the bottom strip are derived from it on
 * each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PageBody } from '../../ui/page/page-body';
import { getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { PrototypeHeader } from './prototype-header';
import { PrototypeStrip } from './prototype-strip';

/**
 * Serves as placeholder and as accessibility label, so the field still has a spoken name once
 * typing hides the placeholder.
 */
const HINT = 'Describe the enviroment,decor,light, etc.';

/**
 * A place's summary page that keeps nothing. The counter counts what is typed
 * as the text holds it (UTF-16 units, so an emoji counts two) and goes on past 50.
 */
export function QuickSummary() {
  // Empty text shows no strip. The length is taken untrimmed, so a single space already brings the
  // strip up and reads "1/50 character".
  const [text, setText] = useState('');
  return (
    <PageBody
      scroll
      edges={['left', 'right', 'bottom']}
      bottomBar={text.length > 0 ? <PrototypeStrip next="Next" /> : undefined}
      contentStyle={styles.content}
      testID="quick-summary"
    >
      <PrototypeHeader title="Write a quick summary of your place." />
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={HINT}
          placeholderTextColor={colors.gray}
          accessibilityLabel={HINT}
          style={styles.input}
          testID="quick-summary-text"
        />
      </View>
      <Text style={[getsecondry(13, 500), styles.counter]} testID="quick-summary-counter">
        {`${text.length}/50 character`}
      </Text>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  box: {
    marginHorizontal: 20,
    marginTop: 24,
    minHeight: 180,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 12,
    padding: 12,
  },
  input: { fontFamily, fontSize: 15, color: colors.text, paddingVertical: 6, paddingHorizontal: 8 },
  counter: { alignSelf: 'flex-end', marginHorizontal: 20, marginTop: 8 },
});
