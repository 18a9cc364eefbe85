import { LEGAL_PAGES } from '@/config';
import type { RootStackScreenProps } from '@/routing/types';
import LegalPage from './components/LegalPage';

/** The terms and conditions, as the web site publishes them. */
export default function TeamsAndCondition({ navigation }: RootStackScreenProps<'TeamsAndCondition'>) {
  return (
    <LegalPage
      url={LEGAL_PAGES.terms}
      title="Terms & Condition"
      testID="TeamsAndCondition"
      onBack={() => navigation.goBack()}
    />
  );
}
