import { LEGAL_PAGES } from '@/config';
import type { RootStackScreenProps } from '@/routing/types';
import LegalPage from './components/LegalPage';

/** The privacy policy, as the web site publishes it. */
export default function PrivacyPolicy({ navigation }: RootStackScreenProps<'PrivacyPolicy'>) {
  return (
    <LegalPage
      url={LEGAL_PAGES.privacy}
      title="Privacy Policy"
      testID="PrivacyPolicy"
      onBack={() => navigation.goBack()}
    />
  );
}
