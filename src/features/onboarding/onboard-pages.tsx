import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { clearStack, clearStackWithPage, push } from '../../app/legacy/navigation-verbs';
import { CustomButton } from '../../ui/forms/custom-button';
import { SvgAsset } from '../../ui/svg-loader';
import { getbluestyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The side margin of a page's column. */
export const PAGE_PADDING = 24;

const titleStyle = getbluestyle(25, 600);
const textStyle = getsecondry(15, 400);

interface PageProps {
  /** The page's share of the screen width and height. */
  readonly width: number;
  readonly testID: string;
  readonly children: ReactNode;
}

/** One page: a white, vertically scrollable column, aligned to the left. */
function OnboardPage({ width, testID, children }: PageProps) {
  return (
    <ScrollView
      style={[styles.page, { width }]}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function Skip({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.skip} hitSlop={12} testID={testID}>
      <Text style={getbluestyle(16, 700)}>SKIP</Text>
    </Pressable>
  );
}

function Picture({ assetPath, height }: { assetPath: string; height: number }) {
  return <SvgAsset assetPath={assetPath} style={[styles.picture, { height }]} />;
}

function useScreen() {
  const { width, height } = useWindowDimensions();
  return { width, share: (percent: number) => (height * percent) / 100 };
}

/** Page 1: a skip that leaves a sign-up chooser built directly alone on the stack. */
export function FirstScreen() {
  const { width, share } = useScreen();
  return (
    <OnboardPage width={width} testID="onboard-page-1">
      <Gap height={share(8)} />
      <Skip onPress={() => clearStackWithPage('Register')} testID="onboard-skip-1" />
      <Gap height={share(3)} />
      <Picture assetPath="images/pic1.svg" height={share(40)} />
      <Gap height={share(9)} />
      <Text style={titleStyle} accessibilityRole="header">
        Choose from a thousand places
      </Text>
      <Gap height={share(2.5)} />
      <Text style={textStyle}>We provide you with a variant of accommodation for a better choice.</Text>
    </OnboardPage>
  );
}

/** Page 2: a skip that opens the sign-up chooser above the onboarding. */
export function SecondScreen() {
  const { width, share } = useScreen();
  return (
    <OnboardPage width={width} testID="onboard-page-2">
      <Gap height={share(8)} />
      <Skip onPress={() => void push('register')} testID="onboard-skip-2" />
      <Gap height={share(3)} />
      <Picture assetPath="images/pic2.svg" height={share(40)} />
      <Gap height={share(9)} />
      <Text style={titleStyle} accessibilityRole="header">
        Home away from home
      </Text>
      <Gap height={share(2.5)} />
      <Text style={textStyle}>Stay in a place that feels exactly like home yet, away from home.</Text>
    </OnboardPage>
  );
}

/** Page 3: no skip; its button puts the sign-up chooser alone on the stack. */
export function ThirdScreen() {
  const { width, share } = useScreen();
  return (
    <OnboardPage width={width} testID="onboard-page-3">
      <Gap height={share(15)} />
      <Picture assetPath="images/pic3.svg" height={share(40)} />
      <Gap height={share(8)} />
      <Text style={titleStyle} accessibilityRole="header">
        Cool and secure spaces
      </Text>
      <Gap height={share(2.5)} />
      <Text style={textStyle}>We connect you with beautiful and highly secured places to stay.</Text>
      <Gap height={share(2)} />
      <CustomButton
        title="Click here to start"
        color={colors.brandBlue}
        width={width - 2 * PAGE_PADDING}
        onTap={() => clearStack('register')}
        testID="onboard-start"
      />
    </OnboardPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24, alignItems: 'flex-start' },
  skip: { alignSelf: 'flex-end' },
  picture: { alignSelf: 'stretch' },
});
