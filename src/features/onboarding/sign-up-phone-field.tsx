import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldColors } from '../../ui/forms/field-look';
import { normalisedNumber } from '../../ui/forms/phone-countries';
import { PhoneNumberInput, type PhoneNumber } from '../../ui/forms/phone-number-input';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

/** What the sign-up form keeps of the phone field after each change. */
export interface SignUpPhone {
  /**
   * A real number in its normalised international form; otherwise the
   * country's calling code and the digits and plus signs typed.
   */
  readonly phone: string;
  readonly valid: boolean;
  /** Whether anything was typed after the calling code. */
  readonly typed: boolean;
}

/** The form's phone rules over what the input reports. */
export function signUpPhoneOf(number: PhoneNumber, valid: boolean): SignUpPhone {
  const typedPart =
    number.dialCode !== '' && number.completeNumber.startsWith(number.dialCode)
      ? number.completeNumber.slice(number.dialCode.length)
      : number.completeNumber;
  return {
    phone: (valid ? normalisedNumber(number.completeNumber) : null) ?? number.completeNumber,
    valid,
    typed: typedPart !== '',
  };
}

const MAX_TYPED = 15;
const numberStyle = getLightBlackstyle(14, 500);
const hintStyle = { fontFamily, fontSize: 14, fontWeight: '300' as const, color: fieldColors.hint };

/**
 * The sign-up's phone field: every country, the number grouped as it is typed.
 * It checks itself as the user types; a frame later a number that is not a
 * real one turns the box red with "Enter a valid phone number" under it.
 */
export function SignUpPhoneField({ onChanged }: { onChanged: (phone: SignUpPhone) => void }) {
  const [error, setError] = useState(false);
  const latest = useRef<{ number: PhoneNumber | null; valid: boolean }>({ number: null, valid: false });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const report = () => {
    const { number, valid } = latest.current;
    if (number === null) return;
    onChanged(signUpPhoneOf(number, valid));
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setError(!latest.current.valid);
    }, 0);
  };

  return (
    <View style={styles.column}>
      <View style={[styles.box, { borderColor: error ? colors.error : fieldColors.outline }]}>
        <PhoneNumberInput
          country={null}
          initialText=""
          hint="Phone Number"
          formatAsTyped
          maxLength={MAX_TYPED}
          onChanged={(number) => {
            latest.current = { ...latest.current, number };
          }}
          onValidity={(valid) => {
            latest.current = { ...latest.current, valid };
            report();
          }}
          textStyle={numberStyle}
          hintStyle={hintStyle}
          testID="sign-up-phone"
        />
      </View>
      {error && <Text style={styles.error}>Enter a valid phone number</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginBottom: 16 },
  box: {
    height: 50,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  error: { fontFamily, fontSize: 13, color: '#F44336', marginTop: 6, marginHorizontal: 12 },
});
