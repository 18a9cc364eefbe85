/*
 * Presents one package with its picture, prices, description and included items, and passes it on
 * unchanged to the fee step. The package arrives whole as a route param, so nothing is loaded here
 * and the screen keeps no state of its own.
 */
import { Image, StyleSheet, Text } from 'react-native';

import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import FeeRow from './components/FeeRow';
import MissingPackage from './components/MissingPackage';
import ItemsBox from './components/ItemsBox';
import PackageFrame from './components/PackageFrame';
import { packageStyles } from './packageStyles';

type Props = RootStackScreenProps<'PackageHome'>;

/** Step 1 of a package booking: the package page. */
export default function PackageHome(props: Props) {
  // A route opened without its package gets the missing-package page with a way back. The hook in
  // the view below is not run in that case.
  if (!props.route.params?.item)
    return <MissingPackage onBack={() => props.navigation.goBack()} testID="PackageHome" />;
  return <PackageHomeView {...props} />;
}

/**
 * Mounted once the package is known to be there, so it reads item without further checks.
 */
function PackageHomeView({ navigation, route }: Props) {
  const { item } = route.params;
  useFullScreenOnFocus(false);

  // Without a picture address the source is undefined and the box shows its background colour,
  // keeping its place in the layout. The price line nests one Text in another so both prices flow
  // as one sentence: a discount price of 10000 and a price of 12500 read "Starting at ₹10000
  // ₹12500", with the digits 12500 struck through. An empty description is left out together with
  // its margin.
  return (
    <PackageFrame
      onBack={() => navigation.goBack()}
      step={1}
      testID="PackageHome"
      footer={
        <GradientButton
          label="Next"
          callback={() => navigation.navigate('PackageFee', { item })}
          testID="package-home-next"
        />
      }
    >
      <Image
        source={item.landscape_image_url ? { uri: item.landscape_image_url } : undefined}
        style={styles.picture}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={item.package_name}
      />
      <Text style={styles.name} accessibilityRole="header">
        {item.package_name}
      </Text>
      <Text style={styles.starting} testID="package-starting">
        {`Starting at ₹${item.discount_price} ₹`}
        <Text style={styles.struck}>{String(item.price)}</Text>
      </Text>
      {item.description ? (
        <Text style={[packageStyles.body, styles.description]}>{item.description}</Text>
      ) : null}
      <FeeRow price={item.discount_price} />
      <Text style={packageStyles.label}>Quote Includes:</Text>
      <ItemsBox items={item.items_provided} />
    </PackageFrame>
  );
}

/**
 * The fixed aspect ratio gives the picture its height before it has loaded, 180 for a width of
 * 320, so the text below does not jump. struck sets no size of its own and inherits 16 from the
 * surrounding Text.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 12,
    marginTop: 10,
    backgroundColor: Palette.extraLightBlue,
  },
  name: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    color: Palette.white,
    marginTop: 16,
    textTransform: 'uppercase',
  },
  starting: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.lemonYellow, marginTop: 6 },
  struck: { color: Palette.textGray, textDecorationLine: 'line-through', fontFamily: FONTS.OUTFIT_LIGHT },
  description: { marginTop: 10 },
});
