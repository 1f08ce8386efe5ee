import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Navigator } from '../../navigation/navigator';
import { CustomButton } from '../../ui/forms/custom-button';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getbluestyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The side margin of a page's column. */
export const PAGE_PADDING = 24;

/** One page of the introduction. Gaps are shares of the screen's height, in percent. */
export interface OnboardPageContent {
  readonly title: string;
  readonly text: string;
  /** The picture's SVG asset. */
  readonly picture: string;
  /** The gap above the first thing on the page. */
  readonly topGap: number;
  /** The gap between the picture and the title. */
  readonly pictureGap: number;
  /** What "SKIP" at the top does; a page without it has no "SKIP". */
  readonly skip?: (navigator: Navigator) => void;
  /** The button under the text. */
  readonly button?: { readonly title: string; readonly onTap: (navigator: Navigator) => void };
}

/** The three pages, in order. Every way out leads to the sign-up chooser. */
export const onboardPages: readonly OnboardPageContent[] = [
  {
    title: 'Choose from a thousand places',
    text: 'We provide you with a variant of accommodation for a better choice.',
    picture: 'images/pic1.svg',
    topGap: 8,
    pictureGap: 9,
    // Leaves the chooser, built directly, alone on the stack.
    skip: (navigator) => navigator.clearStackWithPage('Register'),
  },
  {
    title: 'Home away from home',
    text: 'Stay in a place that feels exactly like home yet, away from home.',
    picture: 'images/pic2.svg',
    topGap: 8,
    pictureGap: 9,
    // Opens the chooser above the introduction.
    skip: (navigator) => void navigator.push('register'),
  },
  {
    title: 'Cool and secure spaces',
    text: 'We connect you with beautiful and highly secured places to stay.',
    picture: 'images/pic3.svg',
    topGap: 15,
    pictureGap: 8,
    // Leaves the chooser of the route table alone on the stack.
    button: { title: 'Click here to start', onTap: (navigator) => navigator.clearStack('register') },
  },
];

const SKIP_GAP = 3;
const PICTURE_HEIGHT = 40;
const TITLE_GAP = 2.5;
const BUTTON_GAP = 2;

const titleStyle = getbluestyle(25, 600);
const textStyle = getsecondry(15, 400);

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * One page, numbered from 1: a white, vertically scrollable column aligned to
 * the left, as wide as the screen.
 */
export function OnboardPage({ page, number }: { page: OnboardPageContent; number: number }) {
  const { width, height } = useWindowDimensions();
  const share = (percent: number) => (height * percent) / 100;
  const { skip, button } = page;
  const { navigator } = useRuntime();
  return (
    <ScrollView
      style={[styles.page, { width }]}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      testID={`onboard-page-${number}`}
    >
      <Gap height={share(page.topGap)} />
      {skip !== undefined && (
        <>
          <Pressable
            accessibilityRole="link"
            onPress={() => skip(navigator)}
            style={styles.skip}
            hitSlop={12}
            testID={`onboard-skip-${number}`}
          >
            <Text style={getbluestyle(16, 700)}>SKIP</Text>
          </Pressable>
          <Gap height={share(SKIP_GAP)} />
        </>
      )}
      <SvgAsset assetPath={page.picture} style={[styles.picture, { height: share(PICTURE_HEIGHT) }]} />
      <Gap height={share(page.pictureGap)} />
      <Text style={titleStyle} accessibilityRole="header">
        {page.title}
      </Text>
      <Gap height={share(TITLE_GAP)} />
      <Text style={textStyle}>{page.text}</Text>
      {button !== undefined && (
        <>
          <Gap height={share(BUTTON_GAP)} />
          <CustomButton
            title={button.title}
            color={colors.brandBlue}
            width={width - 2 * PAGE_PADDING}
            onTap={() => button.onTap(navigator)}
            testID="onboard-start"
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24, alignItems: 'flex-start' },
  skip: { alignSelf: 'flex-end' },
  picture: { alignSelf: 'stretch' },
});
