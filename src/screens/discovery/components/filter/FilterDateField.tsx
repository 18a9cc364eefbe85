import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import DateTimeDialog from '@/components/DateTimeDialog';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

const HOUR_MS = 3600000;

/** The earliest moment that may be picked: an hour after the field was drawn. */
export function earliestPick(drawnAt: number): Date {
  return new Date(drawnAt + HOUR_MS);
}

export { pickedMoment } from '@/components/DateTimeDialog';

/**
 * The filter's date field: shows the chosen moment (or "Select Date"), and opens a calendar with the time
 * of day; confirming makes the pick the chosen date, cancelling changes nothing.
 */
export default function FilterDateField({
  value,
  onConfirm,
}: {
  value?: Date;
  onConfirm: (date: Date) => void;
}) {
  const [drawnAt] = useState(() => Date.now());
  const earliest = earliestPick(drawnAt);
  const [open, setOpen] = useState(false);

  const confirm = (picked: Date) => {
    setOpen(false);
    onConfirm(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Date"
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="filter-date"
      >
        <Ionicons name="calendar-outline" size={20} color={Palette.white} />
        <Text style={[styles.fieldText, !value && styles.placeholder]}>
          {value ? dayjs(value).format('MMM DD, YYYY  hh:mm A') : 'Select Date'}
        </Text>
      </TouchableOpacity>
      <DateTimeDialog
        visible={open}
        value={value ?? earliest}
        earliest={earliest}
        minuteStep={5}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID="date"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
  },
  fieldText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  placeholder: { color: Palette.placeholderLabel },
});
