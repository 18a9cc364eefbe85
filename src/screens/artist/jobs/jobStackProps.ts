import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArtistTabScreenProps, JobStackParamList } from '@/routing/types';

/** A Jobs tab screen's props: its stack's routes, then the tabs' and the root's. */
export type JobStackScreenProps<T extends keyof JobStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JobStackParamList, T>,
  ArtistTabScreenProps<'Jobs'>
>;
