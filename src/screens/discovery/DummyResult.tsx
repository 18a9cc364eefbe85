import type { AuthStackScreenProps } from '@/routing/types';
import ResultsList from './results/ResultsList';

/** The artists of one category for a visitor who has not signed in: the results list in guest mode. */
export default function DummyResult({ navigation, route }: AuthStackScreenProps<'DummyResult'>) {
  const params = route.params?.params;
  return (
    <ResultsList
      navigation={navigation as never}
      filter={params?.payload?.payloadData}
      isFilter={params?.isFilter}
      withFilterLink={false}
      homeRoute="artistHome"
      isGuest={params?.isGuest === true}
      testID="DummyResult"
    />
  );
}
