import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PhotoTile from '@/components/PhotoTile';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  title: string;
  /** undefined: the record holds no such list, and nothing is drawn below the title. */
  photos: readonly string[] | undefined;
  onAdd: () => void;
  onRemove: (url: string) => void;
  /** Drawn at the right of the title, before "+Add" ("SAVE"). */
  accessory?: React.ReactNode;
  /** Names the pictures for screen readers ("Cheque photo"). */
  label: string;
  testID: string;
};

/**
 * The pictures of one paper: an "Upload" box while there are none, then the pictures side by side, each with a
 * cross that drops it; "+Add" while there is exactly one, so a list stops at two.
 */
export default function PaperPhotos({ title, photos, onAdd, onRemove, accessory, label, testID }: Props) {
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.links}>
          {accessory}
          {photos?.length === 1 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`+Add ${label.toLowerCase()}`}
              onPress={onAdd}
              style={styles.link}
              testID={`${testID}-add`}
            >
              <Text style={styles.linkText}>+Add</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {photos && photos.length === 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.upload}
          testID={`${testID}-upload`}
        >
          <Ionicons name="cloud-upload-outline" size={28} color={Palette.textGray} />
          <Text style={styles.uploadText}>Upload</Text>
        </TouchableOpacity>
      ) : null}
      {photos && photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {photos.map((url, i) => (
            <PhotoTile
              key={`${i}-${url}`}
              url={url}
              imageLabel={`${label} ${i + 1}`}
              corner={{
                icon: 'close',
                size: 18,
                label: `Remove ${label.toLowerCase()} ${i + 1}`,
                onPress: () => onRemove(url),
                testID: `${testID}-photo-${i}-remove`,
              }}
              style={styles.tile}
              testID={`${testID}-photo-${i}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 18 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: 8,
  },
  linkText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.red },
  upload: {
    height: 150,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  uploadText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  strip: { gap: 10, paddingVertical: 8 },
  tile: { width: 300, height: 160 },
});
