import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PageBody } from '../page/page-body';
import { colors } from '../theme/colors';
import { ListingHeader } from './listing-header';

export interface ListingPageFrameProps {
  /** The screen's size (from `useListingStep`), handed on to the header. */
  readonly height: number;
  readonly width: number;
  /** The step's question: the header's title. */
  readonly title: string;
  /** As `ListingHeader`'s: false hides the close mark and "Help". */
  readonly showHelp?: boolean;
  /** The page's `ListingBottomNavigationBar`, fixed under the content. */
  readonly bottomBar?: ReactNode;
  /** Whether the content scrolls (true when absent); a page that fills the room itself (a map) passes false. */
  readonly scroll?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A wizard step's page: `ListingHeader` on top, the step's controls, the bottom bar at the foot. */
export function ListingPageFrame({
  height,
  width,
  title,
  showHelp,
  bottomBar,
  scroll = true,
  children,
  testID,
}: ListingPageFrameProps) {
  return (
    <PageBody
      edges={['bottom', 'left', 'right']}
      header={<ListingHeader height={height} title={title} width={width} showHelp={showHelp} />}
      bottomBar={bottomBar}
      scroll={scroll}
      style={styles.page}
      contentStyle={scroll ? styles.content : undefined}
      testID={testID}
    >
      {children}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingBottom: 16 },
});
