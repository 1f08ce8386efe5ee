import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { CountryFlag } from './country-flag';
import { CountryPickerSheet } from './country-picker-sheet';
import {
  countryOfNumber,
  digitsOf,
  formattedNumber,
  internationalNumber,
  isTooLong,
  isValidInternationalNumber,
  phoneCountries,
  sampleNumber,
  type PhoneCountry,
} from './phone-countries';

/** What the phone input reports on every change. */
export interface PhoneNumber {
  /** The whole international number: the plus sign, the calling code and the digits typed. */
  readonly completeNumber: string;
  /** The calling code of the country, such as "+250"; empty while no country is known. */
  readonly dialCode: string;
  /** The two-letter code of the country; empty while no country is known. */
  readonly isoCode: string;
}

export interface PhoneNumberInputProps {
  /** The only country offered, which is also the starting one; none offers every country and starts without one. */
  country: PhoneCountry | null;
  /** The digits the field starts with, after the calling code. */
  initialText: string;
  onChanged: (number: PhoneNumber) => void;
  /** Whether the number is a real one, after every change and once at the start. */
  onValidity: (valid: boolean) => void;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  /** The hint of the empty field; a sample number of the country when none. */
  hint?: string;
  /** Groups the digits as the country writes them while they are typed. */
  formatAsTyped?: boolean;
  /** The most characters typed (digits, and the plus sign without a country); no limit but the country's when none. */
  maxLength?: number;
  testID?: string;
}

interface Entry {
  readonly country: PhoneCountry | null;
  /** With a country: the digits after its calling code. Without: the whole number as typed, plus sign first. */
  readonly text: string;
}

function numberOf(entry: Entry): PhoneNumber {
  if (entry.country !== null) {
    return {
      completeNumber: internationalNumber(entry.country.dialCode, entry.text),
      dialCode: entry.country.dialCode,
      isoCode: entry.country.code,
    };
  }
  const dialled = countryOfNumber(entry.text);
  return { completeNumber: entry.text, dialCode: dialled?.dialCode ?? '', isoCode: dialled?.code ?? '' };
}

/** The entry once its country is `country`: the digits stay, less the calling code a whole number began with. */
function withCountry(entry: Entry, country: PhoneCountry | null): Entry {
  if (country === null || entry.country !== null)
    return { country: country ?? entry.country, text: entry.text };
  const dialled = countryOfNumber(entry.text);
  const digits = digitsOf(entry.text);
  const prefix = digitsOf(dialled?.dialCode ?? country.dialCode);
  return { country, text: digits.startsWith(prefix) ? digits.slice(prefix.length) : digits };
}

/**
 * What the field holds after the user typed or pasted `raw`. A whole number
 * pasted or filled in by the phone (plus sign first) loses the calling code
 * that the selector already shows.
 */
function typedText(raw: string, country: PhoneCountry | null): string {
  const digits = digitsOf(raw);
  if (country === null) return digits === '' ? '' : `+${digits}`;
  const callingCode = digitsOf(country.dialCode);
  return raw.trimStart().startsWith('+') && digits.startsWith(callingCode)
    ? digits.slice(callingCode.length)
    : digits;
}

/**
 * An international phone-number input: a country selector with flags and the
 * number's digits, checked by the number library after every change.
 */
export function PhoneNumberInput({
  country,
  initialText,
  onChanged,
  onValidity,
  textStyle,
  hintStyle,
  hint: givenHint,
  formatAsTyped = false,
  maxLength,
  testID,
}: PhoneNumberInputProps) {
  const [entry, setEntry] = useState<Entry>(() => ({ country, text: typedText(initialText, country) }));
  const [picking, setPicking] = useState(false);
  const reportedCountry = useRef(country?.code ?? null);
  const latest = useRef({ entry, onChanged, onValidity });
  useLayoutEffect(() => {
    latest.current = { entry, onChanged, onValidity };
  });

  const report = (next: Entry) => {
    const number = numberOf(next);
    latest.current.onChanged(number);
    latest.current.onValidity(isValidInternationalNumber(number.completeNumber));
  };

  useEffect(() => {
    latest.current.onValidity(isValidInternationalNumber(numberOf(latest.current.entry).completeNumber));
  }, []);

  // A new country to lock to takes the place of the chosen one; the digits typed stay.
  const lockedCode = country?.code ?? null;
  useEffect(() => {
    if (reportedCountry.current === lockedCode) return;
    reportedCountry.current = lockedCode;
    if (country === null) return;
    const next = withCountry(latest.current.entry, country);
    setEntry(next);
    if (next.text !== '') report(next);
    // The country is followed by its code: a new object for the same country changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lockedCode]);

  const change = (raw: string) => {
    const text = typedText(raw, entry.country);
    if (text === entry.text) return;
    const next = { country: entry.country, text };
    if (text.length > entry.text.length && isTooLong(numberOf(next).completeNumber)) return;
    if (maxLength !== undefined && next.text.length > maxLength) return;
    setEntry(next);
    report(next);
  };

  const pick = (picked: PhoneCountry) => {
    setPicking(false);
    if (picked.code === entry.country?.code) return;
    const next = withCountry({ country: null, text: numberOf(entry).completeNumber }, picked);
    setEntry(next);
    if (next.text !== '') report(next);
  };

  const hint =
    givenHint ??
    (entry.country === null ? 'Country code and number' : (sampleNumber(entry.country) ?? 'Phone number'));

  const dialled = entry.country === null && entry.text !== '' ? countryOfNumber(entry.text) : undefined;

  function shownText(of: Entry): string {
    return formatAsTyped ? formattedNumber(of.country?.code ?? null, of.text) : of.text;
  }

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          entry.country === null ? 'Choose a country' : `${entry.country.name} ${entry.country.dialCode}`
        }
        onPress={() => setPicking(true)}
        style={styles.selector}
        testID={testID === undefined ? undefined : `${testID}-country`}
      >
        {entry.country === null ? (
          dialled === undefined ? (
            <MaterialIcons name="public" size={20} color={colors.secondary} />
          ) : (
            // A whole number typed shows the flag of the country it dials.
            <CountryFlag code={dialled.code} />
          )
        ) : (
          <>
            <CountryFlag code={entry.country.code} />
            <Text style={[textStyle, styles.dialCode]}>{entry.country.dialCode}</Text>
          </>
        )}
        <MaterialIcons name="arrow-drop-down" size={20} color={colors.secondary} />
      </Pressable>
      <TextInput
        style={[textStyle, entry.text === '' && hintStyle, styles.input]}
        value={shownText(entry)}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={hintStyle.color}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID={testID}
      />
      <CountryPickerSheet
        visible={picking}
        countries={country === null ? phoneCountries() : [country]}
        selected={entry.country}
        textStyle={textStyle}
        onPick={pick}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4, height: '100%' },
  dialCode: { marginLeft: 8 },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, outlineWidth: 0 },
});
