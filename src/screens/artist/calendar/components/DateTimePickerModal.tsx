import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import SelectDropdown, { DropdownChevron } from '../../../../components/SelectDropdown';
import { FONTS } from '../../../../constants/fonts';
import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';
import MonthHeader from './MonthHeader';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);
const two = (n: number) => String(n).padStart(2, '0');

/** A picked day ("YYYY-MM-DD") and time of day, moved up to `earliest` when it lies before it. */
export function pickedMoment(day: string, hour: number, minute: number, earliest: Date): Date {
  const [y, m, d] = day.split('-').map(Number);
  const moment = new Date(y, m - 1, d, hour, minute, 0, 0);
  return moment.getTime() < earliest.getTime() ? new Date(earliest.getTime()) : moment;
}

export type DateTimePickerModalProps = {
  visible: boolean;
  /** What the picker shows when it opens. */
  value: Date;
  /** Nothing earlier can be confirmed. */
  earliest: Date;
  title: string;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
};

/** A date-and-time picker shown as a modal: a month to pick the day in, then the hour and the minute. */
export default function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted afresh on each opening, so it starts from the value of that moment. */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet({ value, earliest, title, onConfirm, onCancel }: DateTimePickerModalProps) {
  const shown = value.getTime() < earliest.getTime() ? earliest : value;
  const [day, setDay] = useState(dayjs(shown).format('YYYY-MM-DD'));
  const [hour, setHour] = useState(shown.getHours());
  const [minute, setMinute] = useState(shown.getMinutes());

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} role="dialog" aria-modal accessibilityLabel={title} testID="entry-picker">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Calendar
          current={day}
          minDate={dayjs(earliest).format('YYYY-MM-DD')}
          onDayPress={(d: DateData) => setDay(d.dateString)}
          markedDates={{ [day]: { selected: true, selectedColor: Palette.darkRed } }}
          theme={{
            calendarBackground: Palette.darkLightBlue,
            dayTextColor: Palette.white,
            monthTextColor: Palette.white,
            textDisabledColor: Palette.lightGray,
            arrowColor: Palette.white,
            todayTextColor: Palette.lemonYellow,
            textSectionTitleColor: Palette.textGray,
            textDayFontFamily: FONTS.OUTFIT_RAGULAR,
            textMonthFontFamily: FONTS.OUTFIT_MEDIUM,
            textDayHeaderFontFamily: FONTS.OUTFIT_RAGULAR,
          }}
          customHeader={MonthHeader}
          testID="entry-picker-month"
        />
        <View style={styles.timeRow}>
          <SelectDropdown<number>
            data={HOURS}
            defaultValue={hour}
            onSelect={setHour}
            rowTextForSelection={two}
            buttonTextAfterSelection={two}
            renderDropdownIcon={(open) => <DropdownChevron open={open} />}
            buttonStyle={styles.time}
            accessibilityLabel="Hour"
            testID="entry-picker-hour"
          />
          <Text style={styles.colon}>:</Text>
          <SelectDropdown<number>
            data={MINUTES}
            defaultValue={minute}
            onSelect={setMinute}
            rowTextForSelection={two}
            buttonTextAfterSelection={two}
            renderDropdownIcon={(open) => <DropdownChevron open={open} />}
            buttonStyle={styles.time}
            accessibilityLabel="Minute"
            testID="entry-picker-minute"
          />
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.action}
            testID="entry-picker-cancel"
          >
            <Text style={styles.actionText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm(pickedMoment(day, hour, minute, earliest))}
            style={[styles.action, styles.confirm]}
            testID="entry-picker-confirm"
          >
            <Text style={styles.actionText}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Palette.videoBackdrop,
  },
  sheet: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  title: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 6,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  time: { width: 96, backgroundColor: Palette.lightBlue },
  colon: { color: Palette.white, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 20, marginHorizontal: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 10 },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  confirm: { backgroundColor: Palette.darkRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
