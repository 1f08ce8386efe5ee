import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { getGrayStyle, getstyle, getSuccessStyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { AppliedRow } from './applied-row';
import { CloseMark } from './close-mark';

/** The three forms of the discount-code item. */
export type CouponForm = 'closed' | 'open' | 'applied';

export interface CouponItemProps {
  form: CouponForm;
  /** Something is left to pay: the link is offered only then. */
  payable: boolean;
  /** The reply's text of the last refused code; empty for none. */
  error: string;
  onOpen: () => void;
  onClose: () => void;
  /** "Use" with the code as typed. */
  onUse: (code: string) => void;
  /** Any change of the typed code. */
  onTyping: () => void;
  onRemove: () => void;
}

/** The discount code: a link, the entry with "Use", or the applied coupon with its close mark. */
export function CouponItem({
  form,
  payable,
  error,
  onOpen,
  onClose,
  onUse,
  onTyping,
  onRemove,
}: CouponItemProps) {
  if (form === 'applied') {
    return (
      <AppliedRow
        text="Applied coupon discount"
        textStyle={getSuccessStyle(500)}
        removeLabel="Remove coupon"
        onRemove={onRemove}
        testID="coupon-applied"
      />
    );
  }
  if (form === 'open')
    return <CouponEntry error={error} onClose={onClose} onUse={onUse} onTyping={onTyping} />;
  if (!payable) return null;
  return (
    <Pressable onPress={onOpen} accessibilityRole="link" style={styles.linkRow} hitSlop={6}>
      <Text style={styles.link}>Discount code?</Text>
    </Pressable>
  );
}

const FIELD_BORDER = '#EEEEEE';

/** The code field with "Use"; mounted afresh each time it shows, so it starts empty. */
function CouponEntry({
  error,
  onClose,
  onUse,
  onTyping,
}: Pick<CouponItemProps, 'error' | 'onClose' | 'onUse' | 'onTyping'>) {
  const screen = useWindowDimensions();
  const [code, setCode] = useState('');
  const usable = code !== '';
  return (
    <View style={styles.entry} testID="coupon-entry">
      <View style={styles.entryRow}>
        <View style={[styles.box, { height: screen.height * 0.06 }]}>
          <TextInput
            value={code}
            onChangeText={(text) => {
              setCode(text);
              onTyping();
            }}
            placeholder="Enter discount code"
            placeholderTextColor={getGrayStyle(16, 400).color}
            style={styles.field}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            accessibilityLabel="Discount code"
            testID="coupon-field"
          />
          <Pressable
            onPress={() => onUse(code)}
            disabled={!usable}
            style={[styles.use, { opacity: usable ? 1 : 0.4 }]}
            accessibilityRole="button"
            testID="coupon-use"
          >
            <Text style={getwhitestyle(16, 400)}>Use</Text>
          </Pressable>
        </View>
        <CloseMark onPress={onClose} label="Close discount code" size={35} hitSlop={4} />
      </View>
      {error !== '' && (
        <Text style={styles.error} testID="coupon-error">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: { alignSelf: 'flex-start', paddingVertical: 8 },
  link: { ...getstyle(14, 600), textDecorationLine: 'underline' },
  entry: { paddingVertical: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // A browser's input keeps a width of its own unless told it may shrink.
  field: {
    flexGrow: 1,
    flexShrink: 1,
    width: 0,
    minWidth: 0,
    paddingHorizontal: 12,
    fontFamily,
    fontSize: 16,
    color: colors.black,
    borderWidth: 0,
    outlineWidth: 0,
  },
  use: {
    paddingHorizontal: 18,
    backgroundColor: colors.brandBlue,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: colors.error, fontSize: 12, fontFamily, marginTop: 4 },
});
