import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { businessStyles } from '../businessStyles';

/** "Back" without the logo; on the stack's only screen going back closes the stack. */
export default function BusinessHeader() {
  const navigation = useNavigation();
  return (
    <View style={businessStyles.header}>
      <StatusBar style="light" />
      <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
    </View>
  );
}
