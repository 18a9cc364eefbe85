/*
 * Loads one page of packages on mount and lists them as cards; pressing a card opens PackageHome
 * with the full record, so the next screen needs no request of its own. The spinner follows the
 * busy state of the same request.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PackagesAction } from '@/api/PackagesAction';
import Spinner from '@/components/Spinner';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import type { PackageRecord } from '@/wire/package';
import PackageRecordCard from '../components/PackageRecordCard';
import PackageFrame from './components/PackageFrame';
import { packageStyles } from './packageStyles';

/**
 * Page 1 is the sole page asked for; the list has no handler that loads more at its end.
 */
export const PACKAGES_PAGE = { limit: 8, page: 1 };

/** The fixed-price packages: the first eight, one card each. */
export default function Packages({ navigation }: RootStackScreenProps<'Packages'>) {
  const { isBusy, run } = useRequest<'load'>();
  const [packages, setPackages] = useState<PackageRecord[]>([]);

  // Runs after the first render, and again if run changes identity.
  useEffect(() => {
    void run('load', () => PackagesAction.getPackages(PACKAGES_PAGE), {
      onOk: (found, { body }) => {
        // An answered load may still report failure; the list then stays as it was and the message
        // is shown.
        if (body.success === true) setPackages(found);
        else ToastService.danger({ message: body.message });
      },
    });
  }, [run]);

  return (
    <PackageFrame onBack={() => navigation.goBack()} testID="Packages" scrolls={false}>
      <FlatList
        data={packages}
        keyExtractor={(item) => item._id}
        ListHeaderComponent={
          <Text style={[packageStyles.title, styles.title]} accessibilityRole="header">
            PACKAGES
          </Text>
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <PackageRecordCard item={item} onPress={() => navigation.navigate('PackageHome', { item })} />
        )}
        contentContainerStyle={styles.list}
        testID="packages-list"
      />
      <Spinner visible={isBusy('load')} />
    </PackageFrame>
  );
}

/**
 * Drawn between cards, not before the first or after the last: eight cards get seven gaps.
 * Declared outside the component so its identity is stable and the separators are not remounted on
 * each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', paddingHorizontal: 21 },
  list: { alignItems: 'center', paddingBottom: 32 },
  gap: { height: 18 },
});
