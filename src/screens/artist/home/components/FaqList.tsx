import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FAQS } from '../../../../constants/FAQS';
import { FONTS } from '../../../../constants/fonts';
import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';
import { faqAfterPress } from '../artistHomeFigures';

/** The frequently asked questions; opening one closes the one open before. */
export default function FaqList() {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View testID="faq-list">
      {FAQS.map((row, index) => {
        const expanded = open === index;
        return (
          <View key={row.question} style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => setOpen((current) => faqAfterPress(current, index))}
              style={styles.question}
              testID={`faq-${index}`}
            >
              <Text style={styles.questionText}>{row.question}</Text>
              <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={Palette.white} />
            </TouchableOpacity>
            {expanded ? (
              <Text style={styles.answer} testID={`faq-${index}-answer`}>
                {row.answer}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: Palette.borderColor },
  question: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  questionText: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.white,
    marginRight: 10,
  },
  answer: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.textGray,
    paddingBottom: 12,
  },
});
