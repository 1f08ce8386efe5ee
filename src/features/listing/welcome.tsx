/*
 * Shows the drafts that can be continued and starts new ones, as the way into the listing wizard.
 * Drafts come from the phone, read once, and from the back end through the shared cache, and are
 * merged on each render. Each way in fills or clears the one draft in rootState before it
 * navigates, because the wizard's steps read that draft. Two tiles choose between an empty draft
 * and a copy, and a sheet over the page lists either all drafts or the published listings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { LocalDataStoreService } from '../../services/local-data-store';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { useObservable } from '../../ui/hooks/use-observable';
import { pngAssets } from '../../ui/images/png-assets';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { useRuntime } from '../../ui/runtime-context';
import { getstyle } from '../../ui/text-styles';
import { draftsToContinue, draftTitle } from './drafts-to-continue';
import { ListingCard } from './listing-card';
import { resumeDraft } from './resume-draft';
import { ShowCompletedListing } from './show-completed-listing';
import { ShowListingSnapshots } from './show-listing-snapshots';
import { WelcomeTile } from './welcome-tile';

/** Cards shown on the page itself; more than this many drafts are reached by "See all". */
const SHOWN_DRAFTS = 2;

/**
 * The sheet over the page; a single value, so two can never be open together.
 */
type Sheet = 'drafts' | 'listings' | null;

/** The wizard's entry: drafts to continue, a new listing, or (for a host) a copy of a published one. */
export function Welcome() {
  // A wizard step opened without a draft is sent to this page, so this page must open without one
  // itself.
  const step = useListingStep({ needsDraft: false });
  const { services, rootState, navigator } = useRuntime();
  // Subscribes to the cache, so the page renders again when the drafts arrive.
  const cache = useObservable(rootState.cache);
  // Read once, so a draft written to the phone later does not appear until the page is opened
  // anew. Keeping the same object also lets the list below recognise the phone's draft by
  // identity.
  const [phoneDraft] = useState(() => services.get(LocalDataStoreService).getListingSnapshot());
  const [createNew, setCreateNew] = useState(false);
  const [duplicate, setDuplicate] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);

  useEffect(() => {
    // Waits until the step is ready, then runs again if that changes. The result is not used here:
    // the reply reaches the page through the cache.
    if (step.ready) void services.get(ApartmentRepository).getListingSnapshots(rootState);
  }, [services, rootState, step.ready]);

  // Stays after the hooks, so that their order is the same before and after the page is ready.
  if (!step.ready) return null;
  const { height, width, user } = step;
  // The phone's draft leads and takes the place of a back-end draft with the same id.
  const drafts = draftsToContinue(phoneDraft, cache.listingSnapshots);
  // An empty list alone does not tell "not answered yet" from "none". No drafts with the flag
  // unset means loading; the flag set, by an empty reply or a failed load, ends it. A phone draft
  // can be shown above the spinner meanwhile.
  const loading = !cache.isSnapshotsEmpty && cache.listingSnapshots.length === 0;

  // Loads the chosen draft into the shared one and opens its step alone on the stack, so Welcome
  // is not left beneath it.
  const resume = (draft: ListingSnapshot) => resumeDraft(draft, rootState.listingSnapshot, navigator);

  // Every way in starts a draft of its own: nothing of an earlier draft or edit is carried over.
  const startNew = () => {
    // Before the push, because the step that opens reads this same draft.
    rootState.listingSnapshot.clear();
    void navigator.push('choosePropertyType');
  };

  const copy = (listing: ListingSnapshot) => {
    const draft = rootState.listingSnapshot;
    // The order matters: clearing after the copy would empty the data just copied.
    draft.clear();
    draft.setPropertyDataFromApartment(listing);
    void navigator.push('choosePropertyType');
  };

  const next = () => {
    // At most one of the two is true, since each tile turns the other off. With neither on, Next
    // is disabled.
    if (createNew) startNew();
    else if (duplicate) setSheet('listings');
  };

  return (
    <View style={styles.fill}>
      <ListingPageFrame
        height={height}
        width={width}
        title={`Welcome ${user?.firstName ?? ''}`}
        testID="welcome"
        bottomBar={
          <ListingBottomNavigationBar
            height={height}
            width={width}
            enabled={createNew || duplicate}
            onNext={next}
            onBack={() => navigator.clearStack('explore')}
          />
        }
      >
        <View style={{ height: height * 0.03 }} />
        {drafts.length > 0 || loading ? (
          <View>
            {drafts.length > 0 ? (
              <View style={[styles.row, { marginHorizontal: width * 0.05, marginBottom: height * 0.015 }]}>
                <Text style={getstyle(16, 600)} accessibilityRole="header">
                  Continue Listing
                </Text>
                {drafts.length > SHOWN_DRAFTS ? (
                  <Pressable accessibilityRole="button" onPress={() => setSheet('drafts')} hitSlop={8}>
                    <Text style={[getstyle(16, 400), styles.link]}>See all</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {drafts.slice(0, SHOWN_DRAFTS).map((draft, index) => (
              <View key={`${draft.uuid}-${index}`} style={{ marginBottom: height * 0.01 }}>
                <ListingCard
                  height={height}
                  width={width}
                  createdAt={draft.createdAt}
                  title={draftTitle(draft)}
                  onPress={() => resume(draft)}
                  testID={draft === phoneDraft ? 'phone-draft' : undefined}
                />
              </View>
            ))}
            {loading ? (
              <View style={styles.centre}>
                <CircularProgress strokeWidth={4} testID="drafts-loading" />
              </View>
            ) : null}
          </View>
        ) : null}
        <Text
          style={[getstyle(16, 600), { marginTop: height * 0.01, marginHorizontal: width * 0.05 }]}
          accessibilityRole="header"
        >
          New Listing
        </Text>
        <View style={{ height: height * 0.02 }} />
        <WelcomeTile
          title="Create New Listing"
          icon={<MaterialIcons name="add" size={24} color="#000000" />}
          on={createNew}
          onPress={() => {
            // Toggles from the latest state, so a second tap turns the tile off and disables Next.
            setCreateNew((on) => !on);
            setDuplicate(false);
          }}
          height={height}
          width={width}
        />
        <View style={{ height: height * 0.02 }} />
        {user?.isHost === true ? (
          <WelcomeTile
            title="Duplicate Existing Listing"
            icon={
              <Image
                source={pngAssets['images/system-uicons_duplicate-alt.png']}
                style={styles.icon}
                accessible={false}
              />
            }
            on={duplicate}
            onPress={() => {
              setDuplicate((on) => !on);
              setCreateNew(false);
              // Opens the listings at once. If the host closes them without a choice, Next opens
              // them again while the tile is on.
              setSheet('listings');
            }}
            height={height}
            width={width}
          />
        ) : null}
      </ListingPageFrame>
      {sheet === 'drafts' ? (
        <ShowListingSnapshots
          height={height}
          width={width}
          drafts={drafts}
          onResume={resume}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet === 'listings' ? (
        <ShowCompletedListing height={height} width={width} onCopy={copy} onClose={() => setSheet(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  centre: { alignItems: 'center', paddingVertical: 12 },
  icon: { width: 24, height: 24 },
});
