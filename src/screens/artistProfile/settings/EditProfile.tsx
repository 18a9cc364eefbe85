/*
 * Draws a fixed menu in which each row opens one attribute editor. The ROWS table supplies the
 * label, the icon and the destination, and the component maps it straight to touchable rows inside
 * the shared settings page. Pressing a row hands its route to the settings stack's navigation; the
 * menu itself loads nothing and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ArtistProfileSettingStackScreenProps } from '@/routing/types';
import SettingsPage from './components/SettingsPage';
import type { EditorRoute } from './editors/editorTable';

/**
 * Taken from the props of Ionicons, so an icon name the set lacks fails type checking instead of
 * showing up at run time.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Array order is the order on screen. Each route must stay unique, because it is also the React
 * key and the end of the test id: 'ArtistGenre' gives edit-profile-ArtistGenre.
 */
const ROWS: { text: string; route: EditorRoute; icon: IconName }[] = [
  { text: 'Artist Category', route: 'ArtistCategory', icon: 'create-outline' },
  { text: 'Artist Sub-Category', route: 'ArtistSubCategory', icon: 'create-outline' },
  { text: 'Genres', route: 'ArtistGenre', icon: 'create-outline' },
  { text: 'Events', route: 'ArtistEvents', icon: 'star-outline' },
  { text: 'Instruments', route: 'ArtistInstruments', icon: 'lock-closed-outline' },
  { text: 'Launguages', route: 'ArtistLanguages', icon: 'card-outline' },
  { text: 'Commercials', route: 'ArtistCommercials', icon: 'business-outline' },
  { text: 'Other Details', route: 'OtherDetails', icon: 'help-circle-outline' },
  { text: 'AddOns', route: 'AddOns', icon: 'document-text-outline' },
];

/** The menu of the attribute editors. */
export default function EditProfile({ navigation }: ArtistProfileSettingStackScreenProps<'EditProfile'>) {
  return (
    <SettingsPage title="Edit Profile" testID="EditProfile">
      {ROWS.map((row) => (
        <TouchableOpacity
          key={row.route}
          accessibilityRole="button"
          onPress={() => navigation.navigate(row.route)}
          style={styles.row}
          testID={`edit-profile-${row.route}`}
        >
          <View style={styles.icon}>
            <Ionicons name={row.icon} size={20} color={Palette.darkRed} />
          </View>
          <Text style={styles.text}>{row.text}</Text>
          <Ionicons name="chevron-forward" size={18} color={Palette.textGray} />
        </TouchableOpacity>
      ))}
    </SettingsPage>
  );
}

/**
 * The icon column has a fixed width so the labels line up, and the label's flex pushes the chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorRule,
    gap: 14,
  },
  icon: { width: 24, alignItems: 'center' },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 16, color: Palette.white },
});
