import type { EnquiryStackScreenProps } from '@/routing/types';
import ResultsList from './results/ResultsList';

/** `Result`: the artists of an enquiry or a filter in the Enquiry tab, with the "Filter" link. */
export default function EnquiryResult({ navigation, route }: EnquiryStackScreenProps<'EnquiryResult'>) {
  return (
    <ResultsList
      navigation={navigation as never}
      filter={route.params?.payload}
      isFilter={route.params?.isFilter}
      withFilterLink
      homeRoute="ArtistHome"
      testID="EnquiryResult"
    />
  );
}
