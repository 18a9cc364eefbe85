import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import SharedReviewCard from '@/components/ReviewCard';
import { wholeStars } from '../home/homeFigures';

export type ReviewCardProps = {
  ratings?: number | string;
  fontColor?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  review?: string;
  reviewTitle?: string;
  bookedBy?: string;
  name?: string;
  image?: string;
  testID?: string;
};

/** One review: who was reviewed, the stars, what was booked, by whom, and the review itself. */
export default function ReviewCard({ ratings, ...rest }: ReviewCardProps) {
  return <SharedReviewCard look="reviewer" stars={wholeStars(ratings)} {...rest} />;
}
