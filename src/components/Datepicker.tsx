import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import DateTimeDialog, { type PickerMode } from './DateTimeDialog';

const HOUR_MS = 3600000;
const TEN_MINUTES_MS = 600000;

export { pickedMoment, type PickerMode } from './DateTimeDialog';
// The names the calendar's entry dialog knows the date-time dialog by.
export {
  default as DateTimePickerModal,
  type DateTimeDialogProps as DateTimePickerModalProps,
} from './DateTimeDialog';

/** The box's text: the day only, or the day with the time (24-hour clock followed by AM/PM). */
export function datepickerText(date: Date, dayOnly: boolean): string {
  return dayjs(date).format(dayOnly ? 'DD MMM, YYYY ' : 'DD MMM, YYYY - HH:mm A');
}

export type DatepickerProps = {
  /** Called with each confirmed date; never with the start value. */
  callback?: (date: Date) => void;
  onDateChange?: (date: Date) => void;
  mode?: PickerMode;
  /** The day only in the box. */
  eventText?: boolean;
  /** A second line under the box: the day ten minutes after the field was made. */
  enquiryEventText?: boolean;
  /** The compact box. */
  imagelogoWidth?: boolean;
  /** A red calendar icon instead of a white one. */
  imageLogoEnable?: boolean;
  /** What the box shows before the first pick; the moment the field is made when not given. */
  date?: Date;
  /** The field's name for screen readers: the visible label beside it. */
  accessibilityLabel?: string;
  testID?: string;
  // Accepted from older callers and ignored.
  editable?: unknown;
  onCancel?: unknown;
  selected?: unknown;
  onConfirm?: unknown;
  readOnlyMode?: unknown;
};

/**
 * The shared date field: a read-only box with a calendar icon. Pressing it opens the date-and-time picker;
 * a confirmed pick becomes the shown date and goes to `callback`, a cancel changes nothing.
 */
export default function Datepicker({
  callback,
  onDateChange,
  mode = 'datetime',
  eventText = false,
  enquiryEventText = false,
  imagelogoWidth = false,
  imageLogoEnable = false,
  date,
  accessibilityLabel = 'Date',
  testID = 'datepicker',
}: DatepickerProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(() => date ?? new Date());
  const [secondLine] = useState(() => new Date(Date.now() + TEN_MINUTES_MS));
  const [open, setOpen] = useState(false);
  const [earliest, setEarliest] = useState(() => new Date(Date.now() + HOUR_MS));
  const text = datepickerText(shown, eventText);

  const confirm = (d: Date) => {
    setOpen(false);
    setShown(d);
    callback?.(d);
  };

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}, ${text.trim()}`}
        onPress={() => {
          // Taken anew each time the picker is drawn, so it never offers the coming hour.
          setEarliest(new Date(Date.now() + HOUR_MS));
          setOpen(true);
        }}
        style={[styles.box, { width: width - (imagelogoWidth ? 200 : 42) }]}
        testID={testID}
      >
        <Ionicons
          name="calendar-outline"
          size={20}
          color={imageLogoEnable ? Palette.darkRed : Palette.white}
          style={styles.icon}
        />
        <Text style={styles.boxText} numberOfLines={1} testID={`${testID}-text`}>
          {text}
        </Text>
      </TouchableOpacity>
      {enquiryEventText ? (
        <Text style={styles.secondLine} testID={`${testID}-second-line`}>
          {dayjs(secondLine).format('MMM DD, YYYY')}
        </Text>
      ) : null}
      <DateTimeDialog
        visible={open}
        value={shown}
        earliest={earliest}
        mode={mode}
        onDateChange={onDateChange}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        title={accessibilityLabel}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    maxWidth: '100%',
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 6 },
  boxText: {
    marginLeft: 30,
    marginRight: 8,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
  secondLine: { marginTop: 6, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
});
