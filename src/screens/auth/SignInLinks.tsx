import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '@/config';
import TickBox from '@/components/TickBox';
import { signInStyles as styles } from './signInStyles';

export type SignInLinksProps = {
  /** Where the screen's routes go: the registration and the terms page. */
  navigation: {
    navigate(route: 'MainRegister'): void;
    navigate(route: 'InAppBrowser', params: { urlToLoad: string }): void;
  };
  ticked: boolean;
  onToggle: () => void;
  /** Placement of the registration link and of the declaration row on this screen. */
  registerStyle?: StyleProp<ViewStyle>;
  declarationStyle?: StyleProp<ViewStyle>;
};

/** "Don't have an account ?" and the Declaration tick with its terms link, under a sign-in form. */
export default function SignInLinks({
  navigation,
  ticked,
  onToggle,
  registerStyle,
  declarationStyle,
}: SignInLinksProps) {
  const openTerms = () => {
    navigation.navigate('InAppBrowser', { urlToLoad: config.siteUrl + '/terms-and-conditions' });
  };

  return (
    <>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('MainRegister')}
        style={[styles.register, registerStyle]}
        testID="register-link"
      >
        <Text style={styles.registerText}>Don&apos;t have an account ?</Text>
      </Pressable>

      <View style={[styles.declaration, declarationStyle]}>
        <TickBox
          label="Declaration"
          ticked={ticked}
          onToggle={onToggle}
          testID="declaration"
          style={styles.declarationTick}
        />
        <View style={styles.declarationTexts}>
          <Text style={styles.declarationTitle}>Declaration</Text>
          <Text style={styles.declarationLine}>
            By Entering Your Credentials You Accept Our{' '}
            <Text accessibilityRole="link" onPress={openTerms} style={styles.termsLink} testID="terms-link">
              Terms & Conditions
            </Text>
          </Text>
        </View>
      </View>
    </>
  );
}
