/*
 * Shows a planned trip with a row of chips for dates and guests above a list of sample cards. The
 * chosen range and the guest count live in this page's own state and are gone once it unmounts.
 * Dates come back from a picker laid over the page, while guests are chosen on a separate page
 * that leaves its result in the shared reservation. Tapping a card opens the details page with the
 * sample apartment's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatDayShortMonth } from '../../domain/format/date-patterns';
import { Apartment } from '../../domain/model/apartment';
import type { DateRange } from '../../domain/routes/route-arguments';
import { DateRangePicker } from '../../ui/date-range-picker/date-range-picker';
import { pngAssets } from '../../ui/images/png-assets';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { MultipleImageContainer } from '../../ui/property/multiple-image-container';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** A sample record of the planned trip; only the number of them is shown, one card each. */
export interface Post {
  /**
   * Serves as the React key of the card, so no two posts may share a title.
   */
  readonly title: string;
}

/**
 * Two entries give two cards with the same content, as the title itself is never drawn.
 */
const POSTS: readonly Post[] = [{ title: 'ABC' }, { title: 'def' }];
/**
 * Months count from zero in this constructor, so this is 1 January 2020 at local midnight.
 */
const FIRST_PICKABLE_DAY = new Date(2020, 0, 1);
/**
 * Likewise 1 January 2023, handed to the picker as its last date.
 */
const LAST_PICKABLE_DAY = new Date(2023, 0, 1);

/**
 * A pressable pill with a down arrow. It keeps no state: the parent supplies the text and says
 * whether a value has been chosen.
 */
function Chip({
  text,
  set,
  onPress,
  width,
}: {
  text: string;
  /**
   * True once a value is chosen: the chip then turns blue with white text and a white arrow,
   * otherwise it is pale with dark ones.
   */
  set: boolean;
  onPress: () => void;
  /**
   * Left out, the width stays undefined and the chip sizes itself to its text, as the dates chip
   * does.
   */
  width?: number;
}) {
  // On a window 400 wide and 800 high the chip is 36 high with 8 of padding on each side.
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        { height: screen.height * 0.045, paddingHorizontal: screen.width * 0.02, width },
        set ? styles.chipSet : styles.chipUnset,
      ]}
      accessibilityRole="button"
    >
      <Text style={set ? styles.chipTextSet : getLightBlackstyle(10, 400)} numberOfLines={1}>
        {text}
      </Text>
      <MaterialIcons name="expand-more" size={15} color={set ? colors.white : colors.black} />
    </Pressable>
  );
}

/**
 * Only the photos come from the sample apartment; the title, room labels and price are fixed text.
 */
function SampleCard({ onOpen }: { onOpen: () => void }) {
  const screen = useWindowDimensions();
  // The initializer function runs on the first render only, so a mounted card hands the same
  // apartment object to the photo container on every redraw.
  const [apartment] = useState(() => Apartment.sample());
  return (
    <Pressable
      onPress={onOpen}
      style={{ height: screen.height * 0.4, marginHorizontal: screen.width * 0.05 }}
      accessibilityRole="button"
      testID="wishlist-detail-card"
    >
      <MultipleImageContainer apartment={apartment} showHeartBadge={false} roundedTop showDots />
      <View style={{ paddingHorizontal: screen.width * 0.01 }}>
        <Text style={getLightBlackstyle(16, 600)}>Private in Rubua</Text>
        <View style={styles.rooms}>
          <Image source={pngAssets['images/Bedroom.png']} style={styles.roomIcon} />
          <Text style={getLightBlackstyle(12, 400)}>Bedroom</Text>
          <Image source={pngAssets['images/Bathroom.png']} style={[styles.roomIcon, styles.second]} />
          <Text style={getLightBlackstyle(12, 400)}>Bathroom</Text>
          <View style={styles.fill} />
          <MaterialIcons name="favorite-border" size={20} color={colors.fieldText} />
        </View>
        <Text style={getbluestyle(16, 600)}>$830</Text>
      </View>
    </Pressable>
  );
}

/** A planned trip, drawn from sample data: its dates and guests, and one sample card per post. */
export function WishlistDetail() {
  const { navigator, rootState } = useRuntime();
  const screen = useWindowDimensions();
  // Null stands for no dates chosen, which gives the "Add dates" text and the pale chip. The
  // picker also receives it as its initial range.
  const [range, setRange] = useState<DateRange | null>(null);
  // Starts at zero whatever the reservation already holds, and follows it only after the guest
  // page has been visited.
  const [guests, setGuests] = useState(0);
  // The picker is mounted only while this is true, so each opening builds a fresh one from the
  // current range.
  const [picking, setPicking] = useState(false);

  const chooseGuests = async () => {
    // The promise settles when the guest page closes. Without the wait, the next line would read
    // the count before the guest had changed it.
    await navigator.pushPage('WhoComing');
    // The page does not subscribe to the reservation, so this copy into state is what redraws the
    // chip.
    setGuests(rootState.reservation.numberOfGuests);
  };

  // The two days are joined by a hyphen without spaces, which helps the text fit the chip's single
  // line.
  const datesText =
    range === null ? 'Add dates' : `${formatDayShortMonth(range.start)}-${formatDayShortMonth(range.end)}`;
  // Built anew on each render, which is harmless because only its uuid is used, as the id of the
  // details page.
  const sample = Apartment.sample();

  return (
    <View style={styles.page}>
      <PageBody
        header={
          <PageHeader
            title="Kigali Trip"
            actions={
              <HeaderButton icon="more-horiz" label="More" onPress={() => void navigator.push('filter')} />
            }
          />
        }
        testID="wishlist-detail"
      >
        <ScrollView>
          <View style={{ height: screen.height * 0.02 }} />
          <View style={styles.chips}>
            <Chip text={datesText} set={range !== null} onPress={() => setPicking(true)} />
            <View style={{ width: screen.width * 0.04 }} />
            <Chip
              text={guests === 0 ? 'Add guests' : `${guests} guests`}
              set={guests !== 0}
              onPress={() => void chooseGuests()}
              width={screen.width * 0.3}
            />
            <View style={{ width: screen.width * 0.08 }} />
            <View style={styles.invite}>
              <MaterialIcons name="add" size={18} color={colors.brandBlue} />
              <Text style={getbluestyle(14, 500)}>Invite</Text>
            </View>
          </View>
          <View style={{ height: screen.height * 0.01 }} />
          {POSTS.map((post) => (
            <SampleCard
              key={post.title}
              onOpen={() => void navigator.push('details', { apartmentId: sample.uuid, isHost: false })}
            />
          ))}
        </ScrollView>
      </PageBody>
      {picking && (
        <DateRangePicker
          firstDate={FIRST_PICKABLE_DAY}
          lastDate={LAST_PICKABLE_DAY}
          initialRange={range}
          onPicked={(picked) => {
            // The range is kept before the picker is taken away. Cancelling only closes the
            // picker, so an earlier choice survives.
            setRange(picked);
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      )}
    </View>
  );
}

/**
 * The "fill" style takes the free width in the rooms row and so pushes the heart icon to the right
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    gap: 4,
  },
  chipUnset: { backgroundColor: '#F4F8FF' },
  chipSet: { backgroundColor: colors.materialBlue },
  chipTextSet: { color: colors.white, fontSize: 10, fontWeight: '400' },
  invite: { flexDirection: 'row', alignItems: 'center' },
  rooms: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 6 },
  roomIcon: { width: 18, height: 18 },
  second: { marginLeft: 10 },
  fill: { flex: 1 },
});
