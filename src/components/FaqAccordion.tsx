/*
 * Draws a list of questions whose answers unfold on a press, with at most one open at a time. A
 * single piece of state holds the open row's index; each row compares its own index with it to
 * choose the chevron, the expanded state for screen readers and whether the answer is rendered. A
 * press passes through openAfterPress to get the next index, and the look setting changes only the
 * styling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FAQS, type FaqRow } from '../constants/FAQS';
import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';

/** The row open after a press: a closed row opens alone, an open one closes. */
export function openAfterPress(open: number | null, pressed: number): number | null {
  // With row 2 open, pressing 2 gives null and closes it, while pressing 0 gives 0, which closes
  // row 2 and opens row 0 in one step.
  return open === pressed ? null : pressed;
}

export type FaqAccordionProps = {
  rows?: readonly FaqRow[];
  /** "rules": rows parted by a line; "cards": each question on a card of its own. */
  look?: 'rules' | 'cards';
  /** Prefix of the handles: `<prefix>-<n>` the question, `<prefix>-<n>-answer`, `<prefix>-<n>-row`. */
  testID: string;
};

/** The frequently asked questions, one open at a time. */
export default function FaqAccordion({ rows = FAQS, look = 'rules', testID }: FaqAccordionProps) {
  // Null means no row is open. The index is a position, not a question, so if rows were reordered
  // while one is open, the row now at that position would show its answer. Presses update it from
  // the current value, so quick successive presses build on one another.
  const [open, setOpen] = useState<number | null>(null);
  const cards = look === 'cards';
  // A fragment adds no container, so the rows become direct children of the owner's layout.
  return (
    <>
      {rows.map((row, index) => {
        const expanded = open === index;
        // The question text is the React key, so questions must be distinct within one list.
        return (
          <View key={row.question} style={cards ? styles.card : styles.rule} testID={`${testID}-${index}-row`}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              aria-expanded={expanded}
              onPress={() => setOpen((current) => openAfterPress(current, index))}
              style={styles.question}
              testID={`${testID}-${index}`}
            >
              <Text style={styles.questionText}>{row.question}</Text>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={cards ? 16 : 18}
                color={cards ? Palette.darkRed : Palette.white}
              />
            </TouchableOpacity>
            {expanded ? (
              <Text style={[styles.answer, cards && styles.cardAnswer]} testID={`${testID}-${index}-answer`}>
                {row.answer}
              </Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * The cards look layers cardAnswer over answer, so the later entry wins where both set a value,
 * such as a font size of 14 over 13.
 */
const styles = StyleSheet.create({
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.separatorRule },
  card: {
    marginTop: 10,
    paddingHorizontal: 14,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  question: { minHeight: MIN_TOUCH + 8, flexDirection: 'row', alignItems: 'center', gap: 10 },
  questionText: { flex: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  answer: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.textOnDark,
    paddingBottom: 12,
  },
  cardAnswer: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.textGray,
    paddingBottom: 14,
  },
});
