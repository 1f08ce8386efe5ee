/*
 * Shows the bank and mobile wallet details that a signed-in user's payouts use. On opening, the
 * page reads the saved user and asks the repository to refresh that user's profile, handing it the
 * shared root state. The response itself is used only for its status code: what appears on screen
 * is read from the observed cache. A failure flag and the cached profile together choose between
 * the details, an error text and a spinner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { UserRepository } from '../../repositories/user-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { CustomButton } from '../../ui/forms/custom-button';
import { useObservable } from '../../ui/hooks/use-observable';
import { usePageBackAnswer } from '../../ui/layout/custom-layout';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

const FETCH_FAILED = 'Error occured while fetching data, please try again';

function Details({ title, value }: { title: string; value: string }) {
  // The two columns take 40% and 50% of the window: at 400 wide that is 160 + 200 = 360, which is
  // what remains inside the page's 20 padding on either side.
  const screen = useWindowDimensions();
  return (
    <View style={styles.details}>
      <Text style={[getsecondry(14, 500), { width: screen.width * 0.4 }]}>{`${title}:`}</Text>
      <Text style={[getLightBlackstyle(14, 500), { width: screen.width * 0.5 }]}>{value}</Text>
    </View>
  );
}

function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={[getLightBlackstyle(16, 700), styles.heading]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Both sections read the one profile passed in, and payoutCountry appears in each, since a single
 * country field serves the bank and the wallet.
 */
function Summary({ profile }: { profile: AuthenticatedUser }) {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  return (
    <View testID="payout-details">
      <SectionHeading>Bank details</SectionHeading>
      <Details title="Bank" value={profile.bankName} />
      <Details title="Account number" value={profile.bankAccountNumber} />
      <Details title="Account name" value={profile.bankAccountName} />
      <Details title="Swift code" value={profile.bankSwiftCode} />
      <Details title="Country" value={profile.payoutCountry} />
      <View style={styles.divider} />
      <SectionHeading>Mobile wallet details</SectionHeading>
      <Details title="Network" value={profile.network} />
      <Details title="Name" value={profile.momoName} />
      <Details title="Phone number" value={profile.momoNumber} />
      <Details title="Country" value={profile.payoutCountry} />
      <View style={styles.edit}>
        <CustomButton
          title="Edit"
          color={colors.brandBlue}
          width={screen.width * 0.8}
          onTap={() => void navigator.push('paymentPayout')}
          testID="payout-edit"
        />
      </View>
    </View>
  );
}

/**
 * Where the host's payouts go, as the refreshed profile holds both methods.
 * What the cache already holds shows at once; a failed refresh keeps it, and
 * with nothing to show says so.
 */
export function PayoutSummary() {
  const { services, rootState, navigator } = useRuntime();
  const cache = useObservable(rootState.cache);
  // Read once through the state initialiser, so the same user object is kept across renders and
  // the effect that depends on it does not run again on every render.
  const [user] = useState(() => services.get(UserRepository).getSavedUser());
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    // Without a user there is nobody to refresh, so no request starts; the failed value below
    // covers this case without setting state.
    if (user === null) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer arriving
    // after the page closed, or after the dependencies changed, no longer touches the state.
    let open = true;
    void services
      .get(UserRepository)
      .getUpdatedProfile(user, rootState)
      .then((response) => {
        // A request can complete and still be refused, so any status other than 200 counts as a
        // failure, just as a rejected promise does in the catch.
        if (open && response.statusCode !== 200) setRefreshFailed(true);
      })
      .catch(() => {
        if (open) setRefreshFailed(true);
      });
    return () => {
      open = false;
    };
  }, [services, rootState, user]);
  // Signed out, there is no profile to fetch: the same as a failed fetch.
  const failed = user === null || refreshFailed;

  // Shared by the header's arrow and the page's back answer, so both lead to the same place. With
  // no page to go back to, guestProfile replaces this one.
  const back = () => {
    if (navigator.canGoBack()) navigator.back();
    else navigator.replace('guestProfile');
  };
  usePageBackAnswer(back);

  const profile = cache.userProfile;
  let body;
  // The order matters: a cached profile wins even when failed is true, the error comes next, and
  // the spinner is left for a refresh still under way.
  if (profile !== null) body = <Summary profile={profile} />;
  else if (failed)
    body = (
      <View style={styles.centre}>
        <Text style={[getsecondry(15, 500), styles.failed]}>{FETCH_FAILED}</Text>
      </View>
    );
  else body = <PageSpinner testID="payout-summary-loading" />;

  return (
    <PageBody
      header={
        <PageHeader
          title="Payout Summary"
          leading={<HeaderButton icon="arrow-back" label="Back" onPress={back} />}
        />
      }
      scroll={profile !== null}
      contentStyle={profile !== null ? styles.content : styles.fill}
      testID="payout-summary"
    >
      {body}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 6 },
  details: { flexDirection: 'row', marginTop: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 24 },
  edit: { alignItems: 'center', marginTop: 36 },
});
