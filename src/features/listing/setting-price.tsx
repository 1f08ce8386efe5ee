/*
 * Collects three texts and writes them to the draft together when Next is pressed. The texts
 * stored earlier seed both the visible fields and the page's state, and each edit then updates the
 * state alone. Next turns that state into the stored form and gives the step hook a write function
 * with the route to open; Back passes no write, so unsaved edits are dropped.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { getbluestyle, getDefaultTextInField, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { priceTextsToStore, storedPriceTexts } from './price-texts';

/**
 * The price step: the nightly price and the weekly and monthly discounts, each
 * stored as typed. A host goes on to the photos, anyone else first to the
 * payout method.
 */
export function SettingPrice() {
  const step = useListingStep();
  // Read once, on the first render, because the fields take these as initial values. The states
  // below start from the same texts, so a field the host never touches is still stored as shown.
  const [first] = useState(() => storedPriceTexts(step.data));
  // This text alone decides whether Next is enabled: '' disables it and '4' enables it, while the
  // discounts may stay empty.
  const [price, setPrice] = useState(first.price);
  const [weeklyDiscount, setWeeklyDiscount] = useState(first.weeklyDiscount);
  const [monthlyDiscount, setMonthlyDiscount] = useState(first.monthlyDiscount);
  // Placed after the hooks, which React must meet in the same order on every render; a new hook
  // belongs above this line.
  if (!step.ready) return null;
  const { height, width } = step;
  // The strict comparison makes a missing user count as not a host, which leads to the payout
  // step.
  const isHost = step.user?.isHost === true;

  const next = () => {
    // Converted at the press, from the latest texts: a price of '45.50' stays as typed, while an
    // empty discount becomes '0'.
    const stored = priceTextsToStore({ price, weeklyDiscount, monthlyDiscount });
    // The write is handed over rather than run here, so the step hook applies it to the draft as
    // part of moving on.
    const write = (draft: typeof step.draft) => draft.setPropertyPrice(stored);
    if (isHost) void step.next(write, 'chooseImages');
    else void step.next(write, 'choosePaymentMethod');
  };

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Set a price for your place"
      testID="setting-price"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={price !== ''}
          onNext={next}
          onBack={() => step.back('chooseNumberOfNights')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <Text style={styles.heading} accessibilityRole="header">
          Price your place
        </Text>
        <Text style={styles.note}>
          Get more bookings by giving a competitive price for your listing. Prices are automatically in
          Dollar($) value.
        </Text>
        <CustomTextfield
          hint="Set your price"
          keyboardType="decimal-pad"
          initialValue={first.price}
          onChanged={setPrice}
          accessibilityLabel="Price per night in dollars"
          testID="price"
        />
        <Text style={styles.discountNote}>
          {
            "When guests book for more days, they'll like a discount. This helps you keep the same guest(s) for longer period.To increase your chances of getting longer stays, you may include a weekly or monthly discount as a percentage of your base price."
          }
        </Text>
        <CustomTextfield
          hint="0"
          keyboardType="decimal-pad"
          initialValue={first.weeklyDiscount}
          onChanged={setWeeklyDiscount}
          hideSplitHeight
          accessibilityLabel="Weekly discount in percent"
          testID="weekly-discount"
        />
        <Text style={[styles.caption, { marginTop: height * 0.007 }]}>
          Weekly Discount (%), applied when guest books from 7 nights.
        </Text>
        <View style={{ height: height * 0.025 }} />
        <CustomTextfield
          hint="0"
          keyboardType="decimal-pad"
          initialValue={first.monthlyDiscount}
          onChanged={setMonthlyDiscount}
          hideSplitHeight
          accessibilityLabel="Monthly discount in percent"
          testID="monthly-discount"
        />
        <Text style={[styles.caption, { marginTop: height * 0.007 }]}>
          Monthly Discount (%), applied when guests books from 28 nights.
        </Text>
      </View>
    </ListingPageFrame>
  );
}

/**
 * The order inside each style matters: the keys after a spread override the shared text style, so
 * the caption drops the line height it may bring and takes the field colour instead.
 */
const styles = StyleSheet.create({
  heading: { ...getstyle(16, 600), marginBottom: 8 },
  note: { ...getDefaultTextInField(14, 400), marginBottom: 12 },
  discountNote: { ...getbluestyle(14, 400), lineHeight: 21, marginBottom: 12 },
  caption: { ...getDefaultTextInField(11, 600), lineHeight: undefined, color: colors.fieldText },
});
