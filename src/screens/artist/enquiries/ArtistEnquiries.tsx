import { useState } from 'react';

import type { ArtistEnquiryStackScreenProps } from '../../../routing/types';
import { useAppSelector } from '../../../state/hooks';
import TwoListTabs from '../../shared/TwoListTabs';
import { useFullScreenOnFocus } from '../../shared/useFullScreenOnFocus';
import ArtistEnquiriesListPage from './components/ArtistEnquiriesListPage';

/** The artist's Enquiries tab: the pending and the applied enquiries, side by side in a pager. */
export default function ArtistEnquiries({ navigation }: ArtistEnquiryStackScreenProps<'ArtistEnquiries'>) {
  // Read once: later tab presses do not change what the pages were handed.
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  const [tabPress] = useState(tabPressNow);

  useFullScreenOnFocus(false);

  return (
    <TwoListTabs
      testID="ArtistEnquiries"
      title="ENQUIRIES"
      labels={['Pending', 'Applied']}
      togglePrefix="enquiries-toggle"
      look="centred"
      renderList={(first) => (
        <ArtistEnquiriesListPage isActive={first} tabPress={tabPress} navigation={navigation} />
      )}
    />
  );
}
