import type { ImageSourcePropType } from 'react-native';

// Named pictures from the image folder; `review_star` and `star` are the same file.
const images = {
  logo: require('../assets/images/logo.webp'),
  join_trib: require('../assets/images/join_trib.png'),
  trib_background: require('../assets/images/trib_background.png'),
  splash_top: require('../assets/images/splash-top.webp'),
  insta_btn: require('../assets/images/icon-instagram.png'),
  facebook_btn: require('../assets/images/icon-facebook.png'),
  twitter_btn: require('../assets/images/icon-twitter.png'),
  youtube_btn: require('../assets/images/icon-youtube.png'),
  linkedin_btn: require('../assets/images/icon-linkedin.png'),
  our_clients: require('../assets/images/our_clients.png'),
  blog_backGround: require('../assets/images/blog_backGround.png'),
  artist_profile_bg: require('../assets/images/artist-profile-bg.webp'),
  welcome_packages: require('../assets/images/welcome-packages.webp'),
  actor_profile: require('../assets/images/actor_profile.png'),
  package_icon: require('../assets/images/package_icon.png'),
  packagecard_topRight_img: require('../assets/images/card-top-right-bg-img.png'),
  search_input_icon: require('../assets/images/eather-search-icon.png'),
  search_input_mic: require('../assets/images/ionic-ios-mic-icon.png'),
  artist_card_low_opacity_half_img: require('../assets/images/low-opa-artist-half-rect-black.png'),
  review_star: require('../assets/images/star.png'),
  review_background_img: require('../assets/images/review-bg-img.png'),
  black_back_arrow: require('../assets/images/black-back-arrow.png'),
  gray_back_arrow: require('../assets/images/gray-back-arrow.png'),
  white_back_arrow: require('../assets/images/back.png'),
  white_next_arrow: require('../assets/images/next-white-arrow.png'),
  artist_profile_pic: require('../assets/images/artist-profile-pic.png'),
  recent_search_result_icon: require('../assets/images/recent-search-result-icon.png'),
  forward_white_arrow: require('../assets/images/forward-arrow-white.png'),
  star: require('../assets/images/star.png'),
  blank_star: require('../assets/images/blank-star-icon.png'),
  timer_white: require('../assets/images/timer-white.png'),
  location_white: require('../assets/images/location-arrow.png'),
  location_black: require('../assets/images/location.png'),
  pink_right_arrow: require('../assets/images/pink-right-arrow.png'),
  white_play_icon: require('../assets/images/white-play-icon.png'),
  white_split_arrow: require('../assets/images/split-icon.png'),
  white_right_arrow: require('../assets/images/white-right-arrow-crcle.png'),
  encorix_score: require('../assets/images/artist-recom-tag.webp'),
  right_tick_icon: require('../assets/images/red-right-tick.png'),
};

export type CommonImageName = keyof typeof images;

export const CommonImages: Readonly<Record<CommonImageName, ImageSourcePropType>> = images;
