import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNav } from '../bottom-nav/bottom-nav';
import { colors } from '../theme/colors';
import { PageBody } from './page-body';

export interface TabPageProps {
  header: ReactNode;
  children: ReactNode;
  testID: string;
}

/**
 * A page of the bottom navigation: its body above the bar, which keeps the
 * bottom of the screen clear itself and does not move with the keyboard.
 */
export function TabPage({ header, children, testID }: TabPageProps) {
  return (
    <View style={styles.page}>
      <PageBody header={header} edges={['top', 'left', 'right']} testID={testID}>
        {children}
      </PageBody>
      <BottomNav showBadge={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
