import { Image, type ImageProps } from 'react-native';

export type PlainImageProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'onError' | 'testID' | 'accessibilityLabel' | 'aria-hidden'
>;

/** A picture of the home's cards. On a phone it is the platform's own image. */
export default function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}
