import { useState } from 'react';

import type { MainTabScreenProps } from '../../../routing/types';
import { useAppSelector } from '../../../state/hooks';
import TwoListTabs from '../../shared/TwoListTabs';
import { useFullScreenOnFocus } from '../../shared/useFullScreenOnFocus';
import QuotesListPage, { type QuotesNavigation } from './components/QuotesListPage';

/** The Quotes tab: the customer's unpaid enquiries with their quotations, upcoming and past. */
export default function EnquiryList({ navigation }: MainTabScreenProps<'Quotes'>) {
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  // A copy that follows the store's value whenever that is a tab name.
  const [tabPress, setTabPress] = useState(tabPressNow);
  if (tabPressNow && tabPressNow !== tabPress) setTabPress(tabPressNow);

  useFullScreenOnFocus(false);

  return (
    <TwoListTabs
      testID="Quotes"
      title="ENQUIRY LIST"
      labels={['Upcoming', 'Past']}
      togglePrefix="quotes-toggle"
      look="inline"
      renderList={(first) => (
        <QuotesListPage
          isActive={first}
          tabPress={tabPress}
          navigation={navigation as unknown as QuotesNavigation}
        />
      )}
    />
  );
}
