/*
 * Shows the user's referral statistics, or a spinner, a failure page or nothing, depending on the
 * stored user, the cached record and the outcome of the latest load. Loading and drawing meet only
 * in the cache: a load reports whether it stored a record, while the page reads the record itself
 * from the cache it observes. Copying the code is a separate path to the clipboard that ends in a
 * short confirmation bar.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ReferralRepository } from '../../repositories/referral-repository';
import { Clipboard } from '../../platform/clipboard';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { useObservable } from '../../ui/hooks/use-observable';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { UNKNOWN_ERROR_TEXT } from '../onboarding/account-feedback';
import { useCopiedBar } from './copied-bar';
import { RefereeRow } from './referee-row';
import { ReferralSummary } from './referral-summary';
import { useStoredUser } from './use-stored-user';

export const NO_REFERRALS_TITLE = 'No data available';
export const NO_REFERRALS_TEXT = 'You will see your earning information when you start playing and earning';

function NoReferees() {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.empty, { minHeight: shareOf(screen.height, 20) }]} testID="referral-empty">
      <Text style={getLightBlackstyle(16, 500)}>{NO_REFERRALS_TITLE}</Text>
      <Text style={[getsecondry(14, 400), styles.centred]}>{NO_REFERRALS_TEXT}</Text>
    </View>
  );
}

/** Loads the statistics into the cache; `failed` once the latest load ended without storing any. */
function useReferralLoad(enabled: boolean) {
  const { services, rootState } = useRuntime();
  // The initializer runs once, so the repository stays the same between drawings. That keeps load
  // stable as well; a new load at each drawing would start the effect below again.
  const [referrals] = useState(() => services.get(ReferralRepository));
  const [failed, setFailed] = useState(false);
  // The number of the newest load. It is a ref because changing it must not cause a drawing.
  const latest = useRef(0);

  const load = useCallback(() => {
    // Each load remembers its own number and may set the flag only while that number is still the
    // newest. If load 1 is pending when a pull starts load 2, the late end of load 1 finds 2 here
    // and is ignored.
    const attempt = ++latest.current;
    void referrals.getReferrals(rootState).then((stored) => {
      if (latest.current === attempt) setFailed(!stored);
    });
  }, [referrals, rootState]);

  // Every opening of the page loads once; a page that has gone hears nothing.
  useEffect(() => {
    if (!enabled) return;
    load();
    return () => {
      // Moving the number on makes a pending load stale, so its end no longer sets state on a page
      // that has closed.
      latest.current += 1;
    };
  }, [enabled, load]);

  /** A pull or "Try again": the spinner shows until the new record arrives. */
  const reload = () => {
    // Both resets are needed for the spinner: with the record gone but the flag still set, the
    // page would draw the failure instead. They come before the load so that its outcome is not
    // overwritten.
    setFailed(false);
    rootState.cache.setReferral(null);
    load();
  };
  return { failed, reload };
}

/**
 * The user's referral statistics: balance and counts, the code to copy and the
 * people referred. A record already in the cache shows at once and is
 * replaced when the new one arrives; a pull loads it anew.
 */
export function ReferralScreen() {
  const { services, rootState } = useRuntime();
  const user = useStoredUser();
  const cache = useObservable(rootState.cache);
  const { failed, reload } = useReferralLoad(user !== null);
  const copied = useCopiedBar();
  // A ref changes at once, whereas state would change only at the next drawing and let a quick
  // second tap through.
  const copying = useRef(false);
  const referral = cache.referral;

  const copy = async (code: string) => {
    if (copying.current) return;
    copying.current = true;
    try {
      await services.get(Clipboard).setText(`Referral Code: ${code}`);
      // Reached only when the clipboard took the text; a refusal skips it and goes to the catch.
      copied.show();
    } catch {
      // The browser kept the clipboard closed; there is nothing to confirm.
    } finally {
      copying.current = false;
    }
  };

  // The control's own indicator stays off, because a pull empties the cache and the page spinner
  // takes the place of the list.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} colors={[colors.brandBlue]} />;
  let body;
  // The order of the cases matters. A cached record comes before the failure flag, so a failed
  // opening load does not hide statistics that are already there.
  if (user === null) {
    body = null;
  } else if (referral !== null) {
    body = (
      <FlashList
        data={referral.referees}
        renderItem={({ item }) => <RefereeRow referee={item} credit={referral.creditsPerReferral} />}
        ListHeaderComponent={
          <ReferralSummary referral={referral} onCopy={() => void copy(referral.referralCode)} />
        }
        ListEmptyComponent={<NoReferees />}
        refreshControl={refresh}
        contentContainerStyle={styles.list}
        testID="referral-list"
      />
    );
  } else if (failed) {
    // A scroll view is used so that the failure page can be pulled as well; its content grows to
    // the full height to centre the text and the button.
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.failed} testID="referral-failed">
        <Text style={[getLightBlackstyle(16, 500), styles.centred]}>{UNKNOWN_ERROR_TEXT}</Text>
        <CustomButton title="Try again" width={200} color={colors.brandBlue} onTap={reload} />
      </ScrollView>
    );
  } else {
    body = <PageSpinner testID="referral-loading" />;
  }

  return (
    <View style={styles.page}>
      <PageBody header={<PageHeader title="Referral" />} style={styles.page} testID="referral">
        {body}
      </PageBody>
      {copied.bar}
    </View>
  );
}

const PAGE_GREY = '#F5F5F5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  empty: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 10,
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  centred: { textAlign: 'center' },
  failed: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
});
