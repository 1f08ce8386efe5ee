/*
 * Shows the frequently asked questions as a scrolling page: a title, an introduction, and a row of
 * tabs with one list of questions under each. One table of tabs drives both the labels and the
 * lists, so a tab's position is also the index of its list. The lists are built when the page
 * mounts, and only the selected tab's index changes afterwards. Sizes come from the window's
 * dimensions at each render, so the layout follows a rotation or resize.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FaqModel } from '../../domain/model/faq-model';
import { DisplayFaqs } from '../../ui/faq/display-faqs';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { PagedTabs, type PagedTab } from '../../ui/tabs/paged-tabs';
import { getDefaultTextInField, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export const FAQ_INTRO =
  'Receive prompt answers to all your Velmora inquiries and concerns. We have answers ready for you, whether as a guest, host or just a member.';

/**
 * Each entry holds a reference to its list builder, not the list itself, so nothing is built when
 * the module loads. The builders are called as entry.faqs(), so one added here cannot count on
 * "this" being FaqModel.
 */
const FAQ_TABS: readonly (PagedTab & { readonly faqs: () => FaqModel[] })[] = [
  { key: 'general', title: 'GENERAL', testID: 'faq-tab-general', faqs: FaqModel.getGeneralFaq },
  { key: 'guest', title: 'VELMORA GUEST', testID: 'faq-tab-guest', faqs: FaqModel.getGuestFaq },
  { key: 'host', title: 'VELMORA HOSTS', testID: 'faq-tab-host', faqs: FaqModel.getHostFaq },
];

/** The built-in questions of everyone, of guests and of hosts, a tab each; it starts on the first. */
export function Faq() {
  const screen = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The initializer function runs on the first render only, so switching tabs reuses the same
  // arrays. The order matches FAQ_TABS: lists[1] holds the guest questions because the guest tab
  // is second.
  const [lists] = useState(() => FAQ_TABS.map((entry) => entry.faqs()));

  return (
    <PageBody header={<PageHeader />} scroll testID="faq">
      <Text
        style={[getstyle(24, 700), styles.title, { width: shareOf(screen.width, 70) }]}
        accessibilityRole="header"
      >
        Frequently Asked Questions
      </Text>
      <View style={{ height: shareOf(screen.height, 2) }} />
      <Text
        style={[
          getDefaultTextInField(14, 400),
          styles.intro,
          { marginLeft: shareOf(screen.width, 6), marginRight: shareOf(screen.width, 5) },
        ]}
      >
        {FAQ_INTRO}
      </Text>
      <View style={{ height: shareOf(screen.height, 2) }} />
      <PagedTabs
        tabs={FAQ_TABS}
        index={tab}
        onIndexChange={setTab}
        scrollable
        indicator={false}
        activeColor={colors.brandBlue}
        inactiveColor={colors.black}
        labelStyle={styles.label}
        style={{ width: screen.width, height: shareOf(screen.height, 60) }}
        renderPage={(_, index) => (
          <ScrollView contentContainerStyle={styles.page} nestedScrollEnabled testID={`faq-page-${index}`}>
            <DisplayFaqs faqs={lists[index]} />
          </ScrollView>
        )}
        testID="faq-tabs"
      />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'center', textAlign: 'center' },
  intro: { textAlign: 'center' },
  label: { fontSize: 13, fontWeight: '500' },
  page: { paddingTop: 8, paddingBottom: 16 },
});
