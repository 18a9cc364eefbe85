import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import TwoListTabs from '@/screens/shared/TwoListTabs';
import ArtistEnquiriesListPage from './components/ArtistEnquiriesListPage';

const HEAD = { title: 'ENQUIRIES', labels: ['Pending', 'Applied'], look: 'centred' } as const;

/** The artist's Enquiries tab: the pending and the applied enquiries, side by side in a pager. */
export default function ArtistEnquiries({ navigation }: ArtistEnquiryStackScreenProps<'ArtistEnquiries'>) {
  // Later tab presses do not change what the pages were handed.
  return (
    <TwoListTabs {...HEAD} testID="ArtistEnquiries" togglePrefix="enquiries-toggle" tabPress="once">
      {(first, tabPress) => (
        <ArtistEnquiriesListPage isActive={first} tabPress={tabPress} navigation={navigation} />
      )}
    </TwoListTabs>
  );
}
