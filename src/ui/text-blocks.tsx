/*
 * Builds headings, body text, headed paragraphs and bulleted items as ready-made elements. They
 * are plain functions called for their result, not components, and the paragraph and list item
 * both reuse the body text, so a change to its style reaches all three.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLightBlackstyle } from './text-styles';
import { colors } from './theme/colors';
import { fontFamily } from './theme/fonts';

/** The building blocks of long texts such as the legal pages. */

export function customHeadingText(text: string): ReactElement {
  return <Text style={getLightBlackstyle(16, 700)}>{text}</Text>;
}

export function customSubHeadingText(text: string): ReactElement {
  return <Text style={styles.subHeading}>{text}</Text>;
}

export function customParagraph(heading: string, text: string): ReactElement {
  return (
    <View style={styles.paragraph}>
      <View style={styles.paragraphGap} />
      {customHeadingText(heading)}
      {customSubHeadingText(text)}
    </View>
  );
}

export function customListItem(text: string): ReactElement {
  return (
    <View style={styles.listItem}>
      <View style={styles.listGap} />
      <View style={styles.bullet} testID="list-bullet" />
      <View style={styles.listGap} />
      <View style={styles.listText}>{customSubHeadingText(text)}</View>
    </View>
  );
}

/**
 * The bullet's top margin depends on the body text's line height: 10 plus half of its 8 height
 * puts its centre at 14, the middle of a 28-high first line. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  subHeading: { fontFamily, fontSize: 14, fontWeight: '500', lineHeight: 28, color: colors.text },
  paragraph: { alignItems: 'flex-start', alignSelf: 'stretch' },
  paragraphGap: { height: 20 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  listGap: { width: 10 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.black, marginTop: 10 },
  listText: { flex: 1 },
});
