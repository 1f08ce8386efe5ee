import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Country } from '../../domain/model/country';
import { getLightBlackstyle } from '../text-styles';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { FieldFrame } from './field-frame';
import { fieldColors, shareOf } from './field-look';
import { useFormField } from './form';
import { phoneCountryOf } from './phone-countries';
import { PhoneNumberInput, type PhoneNumber } from './phone-number-input';

export type { PhoneNumber } from './phone-number-input';

export interface PhoneTextFieldProps {
  /** Receives the number on every change; callers keep its `completeNumber`. */
  onChanged: (number: PhoneNumber) => void;
  /** The name of the country whose calling code the field uses, in any case; empty or unknown offers every country. */
  country: string;
  /** The number to start with, in international form. */
  phone: string;
  borderColor: string;
  /** True leaves out the side margins of 5 % of the screen's width. */
  noMargin: boolean;
  testID?: string;
}

const numberStyle = getLightBlackstyle(14, 500);
const hintStyle = { fontFamily, fontSize: 14, color: fieldColors.midGrey };

/**
 * The international phone-number field, locked to the named country. It never
 * fails its form's validation; after each one it shows "Enter a valid phone
 * number" under the box when the number last reported was not a real one, and
 * takes the line away when it was.
 */
export function PhoneTextField({
  onChanged,
  country,
  phone,
  borderColor,
  noMargin,
  testID,
}: PhoneTextFieldProps) {
  const screen = useWindowDimensions();
  const [isValid, setIsValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const validity = useRef(isValid);
  useEffect(() => {
    validity.current = isValid;
  }, [isValid]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  useFormField(() => {
    // The message follows the validation, after the frame the form validates in.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setErrorText(validity.current ? '' : 'invalid');
    }, 0);
    return true;
  });

  const data = Country.getCountryData(phone, country);
  const locked = data.code === undefined ? null : (phoneCountryOf(data.code) ?? null);
  // Without a country the input holds the whole number, so the dial code found stays in it.
  const startingText = data.phone === undefined ? '' : locked === null ? phone : data.phone;

  // The phone field's own message line, as tall as the gap under the other fields.
  const errorRow =
    errorText === '' ? null : (
      <View style={[styles.errorRow, { height: shareOf(screen.height, 2) }]}>
        <Text style={styles.error}>Enter a valid phone number</Text>
      </View>
    );

  return (
    <FieldFrame
      label="Phone Number"
      below={errorRow}
      hideSplitHeight
      style={{ marginHorizontal: noMargin ? 0 : shareOf(screen.width, 5) }}
    >
      <View style={[styles.box, { borderColor }]} testID={testID === undefined ? undefined : `${testID}-box`}>
        <PhoneNumberInput
          country={locked}
          initialText={startingText}
          onChanged={onChanged}
          onValidity={setIsValid}
          textStyle={numberStyle}
          hintStyle={hintStyle}
          testID={testID}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 53,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  errorRow: { justifyContent: 'center' },
  error: { fontFamily, fontSize: 13, color: '#F44336' },
});
