/*
 * Provides two separate profile sections: a sideways strip of client reviews and the list of
 * frequent questions. Reviews pass through shownReviews, which yields the entries that become
 * cards, whereas the questions are left entirely to FaqAccordion.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import FaqAccordion from '@/components/FaqAccordion';
import type { ReviewRecord } from '@/wire/review';
import ReviewCardProfile from '../ReviewCardProfile';
import { sectionStyles } from '../profileStyles';
import { shownReviews, type ShownReview } from '../profileText';

/** "Client Reviews": shown once the artist has any; reviews without a reviewer get no card. */
export function ReviewsSection({ reviews }: { reviews: ReviewRecord[] }) {
  // This counts the raw list, before shownReviews has run, so the heading can appear over an empty
  // strip when no review has a reviewer.
  if (!reviews.length) return null;
  // item.item is the review record itself; the name and title beside it were prepared by
  // shownReviews.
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
  // The key is the review's id, or its position when the id is null or undefined.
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
  // Takes no props, so the section does not depend on the artist.
  return (
    <View style={sectionStyles.section} testID="profile-faq">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Frequently asked questions
      </Text>
      <FaqAccordion look="cards" testID="profile-faq" />
    </View>
  );
}

/**
 * The gap spaces the cards, so no card needs a margin of its own.
 */
const styles = StyleSheet.create({
  reviews: { paddingTop: 12, paddingBottom: 8, paddingHorizontal: 2, gap: 12 },
});
