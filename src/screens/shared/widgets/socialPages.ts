import type { ImageSourcePropType } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';

/** The product's pages on the five networks, in the order the follow-us row shows them. */
export const SOCIAL_PAGES: readonly { network: string; url: string; picture: ImageSourcePropType }[] = [
  { network: 'Instagram', url: 'https://www.instagram.com/encorix.in/', picture: CommonImages.insta_btn },
  { network: 'Facebook', url: 'https://www.facebook.com/encorix.in/', picture: CommonImages.facebook_btn },
  { network: 'YouTube', url: 'https://www.youtube.com/@encorix', picture: CommonImages.youtube_btn },
  { network: 'Twitter', url: 'https://twitter.com/encorix_in', picture: CommonImages.twitter_btn },
  {
    network: 'LinkedIn',
    url: 'https://www.linkedin.com/company/encorix/',
    picture: CommonImages.linkedin_btn,
  },
];
