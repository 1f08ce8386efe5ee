import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { FaqModel } from '../../domain/model/faq-model';
import { getLightBlackstyle, getsecondry } from '../text-styles';
import { colors } from '../theme/colors';

/** One question; a tap opens or closes its answer, and nothing else. */
function FaqCard({ faq }: { faq: FaqModel }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        style={styles.row}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={[getLightBlackstyle(14, 500), styles.title]}>{faq.title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.lightBlack} />
      </Pressable>
      {open && <Text style={[getsecondry(13, 500), styles.answer]}>{faq.description}</Text>}
    </View>
  );
}

/**
 * The FAQ cards, one per entry in list order. The list is short and fixed, so
 * it is drawn whole inside the page's own scrolling.
 */
export function DisplayFaqs({ faqs }: { faqs: readonly FaqModel[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: width * 0.05 }} testID="faq-cards">
      {faqs.map((faq) => (
        <FaqCard key={faq.title} faq={faq} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginTop: 5,
    marginBottom: 15,
    boxShadow: '0px 0px 5px #EAEAEA',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 15, paddingRight: 10 },
  title: { flex: 1, marginRight: 8 },
  answer: { paddingLeft: 15, paddingRight: 10, paddingBottom: 20 },
});
