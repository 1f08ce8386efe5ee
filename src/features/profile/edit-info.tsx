/*
 * Draws one box per document kind and, on a tap, pushes the upload page with that kind as its
 * argument. The page keeps no state and sends nothing. The same string serves as React key,
 * visible label, test ID and argument, so the kinds have to differ from one another, and rewording
 * one also changes what the upload page receives.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { profileColors } from './profile-colors';
import { documentKinds } from './verification-texts';

/** The choice of the document to upload; each kind opens the upload page for it. */
export function EditInfo() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  const margin = shareOf(screen.width, 5);
  return (
    <PageBody
      header={<PageHeader title="Upload document" style={styles.bar} />}
      scroll
      style={styles.page}
      contentStyle={{ paddingHorizontal: margin, paddingVertical: 12, gap: 16 }}
      testID="edit-info"
    >
      <Text style={getsecondry(15, 500)}> Please select your identification document</Text>
      {documentKinds.map((kind) => (
        <Pressable
          key={kind}
          onPress={() => void navigator.push('uploadDocument', kind)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.box,
            { height: shareOf(screen.height, 8) },
            pressed && styles.pressed,
          ]}
          testID={`edit-info-${kind}`}
        >
          <Text style={getLightBlackstyle(15, 600)}>{kind}</Text>
        </Pressable>
      ))}
    </PageBody>
  );
}

/**
 * Page and header bar take the same grey, so they read as one surface. The box height is missing
 * here because it follows the window's height and is set inline. The pressed style comes last in
 * the row's style list, which lets its background win over the white of the box.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: profileColors.pageGrey },
  bar: { backgroundColor: profileColors.pageGrey },
  box: {
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#EDEDED' },
});
