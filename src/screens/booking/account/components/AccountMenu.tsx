/*
 * Draws an account menu from a list of rows and reports the pressed row's route to its caller. The
 * rows are plain data, so a screen decides what it offers by the array it passes, and
 * `ACCOUNT_ROWS` holds the shared part. Nothing here navigates or keeps state: a press calls
 * `onOpen`, and the caller opens the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/**
 * These exact strings reach `onOpen` and also form the rows' test ids, so renaming one affects
 * both.
 */
export type MenuRoute =
  'MyCoupons' | 'MyBookings' | 'Transactions' | 'HelpCenter' | 'PrivacyPolicy' | 'TeamsAndCondition';

/**
 * The icon's type comes from the `name` prop of Ionicons, so a misspelt icon fails type checking.
 */
export type MenuRow = { text: string; route: MenuRoute; icon: ComponentProps<typeof Ionicons>['name'] };

/**
 * Kept apart from `ACCOUNT_ROWS`, so a screen that wants it has to add it to the rows it passes.
 */
export const COUPONS_ROW: MenuRow = { text: 'My Coupons', route: 'MyCoupons', icon: 'pricetags-outline' };

/** The rows both account screens share, in their order. */
export const ACCOUNT_ROWS: MenuRow[] = [
  { text: 'My Bookings', route: 'MyBookings', icon: 'calendar-outline' },
  { text: 'Transactions', route: 'Transactions', icon: 'swap-horizontal-outline' },
  { text: 'Help Center', route: 'HelpCenter', icon: 'help-circle-outline' },
  { text: 'Privacy Policy', route: 'PrivacyPolicy', icon: 'shield-checkmark-outline' },
  { text: 'Terms & Condition', route: 'TeamsAndCondition', icon: 'document-text-outline' },
];

/**
 * No two rows may share a route, because the route is the React key.
 */
type Props = { rows: MenuRow[]; onOpen: (route: MenuRoute) => void };

/** The account menu: icon, text and arrow per row; the whole row, arrow included, opens its route. */
export default function AccountMenu({ rows, onOpen }: Props) {
  // The divider is skipped on the last row: five rows get four lines.
  return (
    <View style={styles.menu} testID="account-menu">
      {rows.map((row, index) => (
        <TouchableOpacity
          key={row.route}
          accessibilityRole="button"
          accessibilityLabel={row.text}
          onPress={() => onOpen(row.route)}
          style={[styles.row, index < rows.length - 1 && styles.divided]}
          testID={`menu-${row.route}`}
        >
          <View style={styles.iconBox}>
            <Ionicons name={row.icon} size={20} color={Palette.white} />
          </View>
          <Text style={styles.text}>{row.text}</Text>
          <Ionicons
            name="chevron-forward"
            size={18}
            color={Palette.textGray}
            testID={`menu-${row.route}-arrow`}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH + 10, gap: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderColor },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
});
