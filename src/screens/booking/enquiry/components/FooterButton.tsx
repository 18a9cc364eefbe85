import { View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import { enquiryStyles } from './enquiryStyles';

type Props = {
  label: string;
  onPress: () => void;
  /** The white "Next" of the wizard, or the red gradient of a sending step. */
  kind: 'white' | 'red';
  loading?: boolean;
  testID: string;
};

/** The main button, fixed below the scrolling area. */
export default function FooterButton({ label, onPress, kind, loading, testID }: Props) {
  return (
    <View style={enquiryStyles.footer}>
      {kind === 'white' ? (
        <RegularButton label={label} callback={onPress} loading={loading} testID={testID} />
      ) : (
        <GradientButton label={label} callback={onPress} loading={loading} testID={testID} />
      )}
    </View>
  );
}
