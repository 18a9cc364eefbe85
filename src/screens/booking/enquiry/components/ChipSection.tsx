/*
 * Lays out a titled group of chips with an optional toggle beside the title. It holds no state:
 * the caller supplies the chips and decides how many to pass.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chipRowStyle } from '@/components/EnquiryCard';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { enquiryStyles } from './enquiryStyles';

type Props = {
  title: string;
  /**
   * The chips to show right now; a shortened list has to be cut by the caller, as all children are
   * rendered.
   */
  children: ReactNode;
  /** Shows the "View More" toggle; each press flips the list between its first chips and all of them. */
  onViewMore?: () => void;
  /**
   * Only tells assistive technology whether the list is open. The "View More" text and the chevron
   * look the same in both states.
   */
  expanded?: boolean;
  /**
   * The toggle's own id is derived from this one: "genres" gives "genres-more", and without it the
   * toggle has none.
   */
  testID?: string;
};

/** A heading with its chips, three to a row. */
export default function ChipSection({ title, children, onViewMore, expanded, testID }: Props) {
  return (
    <View testID={testID}>
      <View style={enquiryStyles.headingRow}>
        <Text style={enquiryStyles.heading} accessibilityRole="header">
          {title}
        </Text>
        {onViewMore ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`View More ${title}`}
            accessibilityState={{ expanded: Boolean(expanded) }}
            aria-expanded={Boolean(expanded)}
            onPress={onViewMore}
            style={styles.more}
            testID={testID ? `${testID}-more` : undefined}
          >
            <Text style={styles.moreText}>View More</Text>
            <Ionicons name="chevron-down" size={16} color={Palette.linkTextColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={chipRowStyle}>{children}</View>
    </View>
  );
}

/**
 * The text is small, so minHeight keeps the toggle's press area at least MIN_TOUCH high.
 */
const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH, paddingLeft: 12 },
  moreText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.linkTextColor },
});
