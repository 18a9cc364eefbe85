import type { HomeStackScreenProps } from '@/routing/types';
import ResultsList from './results/ResultsList';

/** The category results of the Home tab: the results list without the "Filter" link. */
export default function ArtistEnquiry({ navigation, route }: HomeStackScreenProps<'artistEnquiry'>) {
  return (
    <ResultsList
      navigation={navigation as never}
      filter={route.params?.payloadData}
      isFilter={route.params?.isFilter}
      withFilterLink={false}
      homeRoute="artistHome"
      testID="artistEnquiry"
    />
  );
}
