import type { MainTabScreenProps } from '@/routing/types';
import TwoListTabs from '@/screens/shared/TwoListTabs';
import QuotesListPage from './components/QuotesListPage';

const HEAD = { title: 'ENQUIRY LIST', labels: ['Upcoming', 'Past'], look: 'inline' } as const;

/** The Quotes tab: the customer's unpaid enquiries with their quotations, upcoming and past. */
export default function EnquiryList({ navigation }: MainTabScreenProps<'Quotes'>) {
  return (
    <TwoListTabs {...HEAD} testID="Quotes" togglePrefix="quotes-toggle" tabPress="following">
      {(first, tabPress) => <QuotesListPage isActive={first} tabPress={tabPress} navigation={navigation} />}
    </TwoListTabs>
  );
}
