import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import SelectDropdown, { DropdownChevron } from '../../../../components/SelectDropdown';
import { FONTS } from '../../../../constants/fonts';
import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';

const HOUR_MS = 3600000;
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
const two = (n: number) => String(n).padStart(2, '0');

/** The earliest moment that may be picked: an hour after the field was drawn. */
export function earliestPick(drawnAt: number): Date {
  return new Date(drawnAt + HOUR_MS);
}

/** A picked day and time, moved up to the earliest allowed moment when it lies before it. */
export function pickedMoment(day: string, hour: number, minute: number, earliest: Date): Date {
  const [y, m, d] = day.split('-').map(Number);
  const moment = new Date(y, m - 1, d, hour, minute, 0, 0);
  return moment < earliest ? earliest : moment;
}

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
  const start = value ?? earliest;
  const [open, setOpen] = useState(false);
  const [day, setDay] = useState(dayjs(start).format('YYYY-MM-DD'));
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(Math.floor(start.getMinutes() / 5) * 5);

  const confirm = () => {
    setOpen(false);
    onConfirm(pickedMoment(day, hour, minute, earliest));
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
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View
            style={styles.sheet}
            accessibilityRole="none"
            accessibilityLabel="Pick a date"
            testID="date-picker"
          >
            <Calendar
              current={day}
              minDate={dayjs(earliest).format('YYYY-MM-DD')}
              onDayPress={(d: DateData) => setDay(d.dateString)}
              markedDates={{ [day]: { selected: true, selectedColor: Palette.darkRed } }}
              theme={{
                calendarBackground: Palette.darkBlue,
                dayTextColor: Palette.white,
                monthTextColor: Palette.white,
                textDisabledColor: Palette.lightGray,
                arrowColor: Palette.white,
                todayTextColor: Palette.lemonYellow,
                textSectionTitleColor: Palette.textGray,
              }}
            />
            <View style={styles.timeRow}>
              <SelectDropdown<number>
                data={HOURS}
                defaultValue={hour}
                onSelect={setHour}
                rowTextForSelection={two}
                buttonTextAfterSelection={two}
                renderDropdownIcon={(o) => <DropdownChevron open={o} />}
                buttonStyle={styles.time}
                accessibilityLabel="Hour"
                testID="date-hour"
              />
              <Text style={styles.colon}>:</Text>
              <SelectDropdown<number>
                data={MINUTES}
                defaultValue={minute}
                onSelect={setMinute}
                rowTextForSelection={two}
                buttonTextAfterSelection={two}
                renderDropdownIcon={(o) => <DropdownChevron open={o} />}
                buttonStyle={styles.time}
                accessibilityLabel="Minute"
                testID="date-minute"
              />
            </View>
            <View style={styles.actions}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.action}
              >
                <Text style={styles.actionText}>Cancel</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={confirm}
                style={[styles.action, styles.confirm]}
                testID="date-confirm"
              >
                <Text style={styles.actionText}>Confirm</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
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
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.videoBackdrop },
  sheet: { borderRadius: 14, padding: 14, backgroundColor: Palette.darkBlue },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  time: { width: 100 },
  colon: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 20, color: Palette.white, marginHorizontal: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  action: {
    minWidth: 100,
    height: MIN_TOUCH,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  confirm: { backgroundColor: Palette.darkRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
