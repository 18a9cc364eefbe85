import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import ReviewCard from '@/components/ReviewCard';
import type { ReviewRecord } from '@/wire/review';
import { reviewDate, wholeStars } from './profileText';

export type ReviewCardProfileProps = {
  item: ReviewRecord;
  ratings?: number;
  review?: string;
  reviewTitle?: string;
  name?: string;
  fontColor?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A review given outside a booking has no event date: its line ends with the name.
const byLine = (name: string | undefined, date: string) => `By ${name ?? ''}${date ? ` (${date})` : ''}`;

/** One client review on the artist profile. */
export default function ReviewCardProfile({ item, ratings, name, ...rest }: ReviewCardProfileProps) {
  return (
    <ReviewCard
      look="booking"
      stars={wholeStars(ratings)}
      byLine={byLine(name, reviewDate(item?.event?.event_date))}
      {...rest}
    />
  );
}
