import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import StepFrame from '@/components/StepFrame';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ArtistRegisterStackParamList, ArtistRegisterStackScreenProps } from '@/routing/types';

type LaterStep = Exclude<keyof ArtistRegisterStackParamList, 'ArtistBasic'>;

export const NO_REQUEST_TEXT = 'Your registration starts with your basic details.';

/**
 * A later step needs the request the steps before it filled. Opened without one (a link, a rebuilt route), it
 * offers the first step instead of failing or sending a half-empty registration.
 */
export function withRegistrationRequest<T extends LaterStep>(
  Step: ComponentType<ArtistRegisterStackScreenProps<T>>,
  testID: T,
) {
  return function RegistrationStep(props: ArtistRegisterStackScreenProps<T>) {
    if (props.route.params?.payload) return <Step {...props} />;
    const toFirstStep = () => props.navigation.replace('ArtistBasic');
    return (
      <StepFrame
        testID={testID}
        title="REGISTRATION"
        onBack={() => (props.navigation.canGoBack() ? props.navigation.goBack() : toFirstStep())}
        primary={{ label: 'Start Registration', onPress: toFirstStep, testID: 'registration-start' }}
      >
        <Text style={styles.text}>{NO_REQUEST_TEXT}</Text>
      </StepFrame>
    );
  };
}

const styles = StyleSheet.create({
  text: {
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    lineHeight: 22,
    marginTop: 24,
  },
});
