import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import PackageFrame from './PackageFrame';

export const MISSING_PACKAGE_TEXT =
  'This package could not be opened. Please choose it again from the packages.';

/** A package step opened without its package (a stale link): say so rather than draw an empty form. */
export default function MissingPackage({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <PackageFrame onBack={onBack} testID={testID}>
      <Text style={styles.text}>{MISSING_PACKAGE_TEXT}</Text>
    </PackageFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 80,
  },
});
