/*
 * Turns a list of legal blocks into a scrolling page. LegalText reads the window size once per
 * render and hands each entry to Block, which picks the matching text helper or an empty view for
 * its kind. The wording lives entirely in the data passed in, apart from the date line, which is
 * made while drawing.
 */
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DateService } from '../../../domain/format/date-service';
import { shareOf } from '../../../ui/forms/field-look';
import { PageBody } from '../../../ui/page/page-body';
import { PageHeader } from '../../../ui/page/page-header';
import {
  customHeadingText,
  customListItem,
  customParagraph,
  customSubHeadingText,
} from '../../../ui/text-blocks';
import type { LegalBlock } from './legal-block';

/** The date line: the day the page is shown, "Last Updated: December 16, 2026". */
export function lastUpdatedLine(today: Date): string {
  // The day is a parameter, so the line can be worked out for any date without touching the clock.
  return `Last Updated: ${new DateService(today).getLongDate()}`;
}

/**
 * There is no default branch, so a kind added to LegalBlock needs its own case here to be drawn.
 */
function Block({ block, screenHeight }: { block: LegalBlock; screenHeight: number }) {
  switch (block.kind) {
    case 'contents':
    case 'paragraph':
      return customSubHeadingText(block.text);
    case 'date':
      // Taken anew on each render: a page left open past midnight keeps the old day until it is
      // drawn again.
      return customSubHeadingText(lastUpdatedLine(new Date()));
    case 'heading':
      return customHeadingText(block.text);
    case 'titled':
      return customParagraph(block.title, block.text);
    case 'item':
      return customListItem(block.text);
    case 'gap':
      return <View style={{ height: block.points }} />;
    case 'screenGap':
      return <View style={{ height: shareOf(screenHeight, block.percent) }} />;
  }
}

/** A legal page: its title in the bar and its blocks in one scrolling column, with no control besides back. */
export function LegalText({
  title,
  blocks,
  testID,
}: {
  title: string;
  blocks: readonly LegalBlock[];
  testID: string;
}) {
  // Follows the window, so the side padding and the screen-relative gaps adjust when the device is
  // turned.
  const screen = useWindowDimensions();
  // Blocks carry no id, so their position serves as the key. That is enough as long as the list is
  // not reordered while it is shown.
  return (
    <PageBody
      header={<PageHeader title={title} />}
      scroll
      contentStyle={[styles.content, { paddingHorizontal: shareOf(screen.width, 5) }]}
      testID={testID}
    >
      {blocks.map((block, index) => (
        <Fragment key={index}>
          <Block block={block} screenHeight={screen.height} />
        </Fragment>
      ))}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
