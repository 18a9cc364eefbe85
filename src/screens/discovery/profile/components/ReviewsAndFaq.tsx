import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FAQS } from '../../../../constants/FAQS';
import { FONTS } from '../../../../constants/fonts';
import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';
import type { ReviewRecord } from '../../../../wire/review';
import ReviewCardProfile from '../ReviewCardProfile';
import { sectionStyles } from '../profileStyles';
import { shownReviews, type ShownReview } from '../profileText';

/** "Client Reviews": shown once the artist has any; reviews without a reviewer get no card. */
export function ReviewsSection({ reviews }: { reviews: ReviewRecord[] }) {
  if (!reviews.length) return null;
  const renderReview = ({ item, index }: { item: ShownReview; index: number }) => (
    <ReviewCardProfile
      item={item.item}
      name={item.name}
      ratings={item.item.rating}
      review={item.item.review}
      reviewTitle={item.reviewTitle}
      testID={`profile-review-${index}`}
    />
  );
  return (
    <View style={sectionStyles.section} testID="profile-reviews">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Client Reviews
      </Text>
      {/* Focusable, so that a keyboard can scroll the cards. */}
      <ScrollView
        horizontal
        focusable
        accessibilityLabel="Client reviews"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.reviews}
      >
        {shownReviews(reviews).map((item, index) => (
          <View key={String(item.item.id ?? index)}>{renderReview({ item, index })}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The questions; opening one closes any other. */
export function FaqSection() {
  const [open, setOpen] = useState<number | undefined>();
  return (
    <View style={sectionStyles.section} testID="profile-faq">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Frequently asked questions
      </Text>
      {FAQS.map((row, i) => {
        const shown = open === i;
        return (
          <View key={row.question} style={[sectionStyles.card, styles.question]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ expanded: shown }}
              onPress={() => setOpen(shown ? undefined : i)}
              style={styles.questionRow}
              testID={`profile-faq-${i}`}
            >
              <Text style={styles.questionText}>{row.question}</Text>
              <Ionicons name={shown ? 'chevron-up' : 'chevron-down'} size={16} color={Palette.darkRed} />
            </TouchableOpacity>
            {shown ? (
              <Text style={[sectionStyles.body, styles.answer]} testID={`profile-faq-${i}-answer`}>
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
  reviews: { paddingTop: 12, paddingBottom: 8, paddingHorizontal: 2, gap: 12 },
  question: { marginTop: 10, paddingHorizontal: 14 },
  questionRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH + 8, gap: 10 },
  questionText: { flex: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  answer: { paddingBottom: 14 },
});
