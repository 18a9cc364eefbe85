import type { PackageRecord } from '@/wire/package';
import PackageCard from '../widgets/PackageCard';

/** A package of the server's list as its card; pressing the price opens it. */
export default function PackageRecordCard({ item, onPress }: { item: PackageRecord; onPress: () => void }) {
  return (
    <PackageCard
      title={item.package_name}
      image={item.landscape_image_url}
      price={item.discount_price}
      onPress={onPress}
      testID={`package-${item._id}`}
    />
  );
}
