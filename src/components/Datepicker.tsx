import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { Palette } from '../constants/Palette';
import MonthHeader from './MonthHeader';
import MonthCalendar from './calendar/LazyMonthCalendar';
import SelectDropdown, { DropdownChevron } from './SelectDropdown';
import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';

const HOUR_MS = 3600000;
const TEN_MINUTES_MS = 600000;
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const two = (n: number) => String(n).padStart(2, '0');

export type PickerMode = 'datetime' | 'date' | 'time';

/** A picked day ("YYYY-MM-DD") and time of day, moved up to `earliest` when it lies before it. */
export function pickedMoment(day: string, hour: number, minute: number, earliest: Date): Date {
  const [y, m, d] = day.split('-').map(Number);
  const moment = new Date(y, m - 1, d, hour, minute, 0, 0);
  return moment.getTime() < earliest.getTime() ? new Date(earliest.getTime()) : moment;
}

/** The box's text: the day only, or the day with the time (24-hour clock followed by AM/PM). */
export function datepickerText(date: Date, dayOnly: boolean): string {
  return dayjs(date).format(dayOnly ? 'DD MMM, YYYY ' : 'DD MMM, YYYY - HH:mm A');
}

export type DateTimePickerModalProps = {
  visible: boolean;
  /** What the picker shows when it opens. */
  value: Date;
  /** Nothing earlier can be confirmed. */
  earliest: Date;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
  /** Shown above the month, and the dialog's name. */
  title?: string;
  mode?: PickerMode;
  /** Called with the moment shown each time the day or the time changes. */
  onDateChange?: (moment: Date) => void;
  /** The minutes offered step by this many. */
  minuteStep?: number;
  customHeader?: CalendarProps['customHeader'];
  /** Prefix of the handles: the sheet, `-month`, `-hour`, `-minute`, `-cancel`, `-confirm`. */
  testID?: string;
};

/** The date-and-time picker shown as a modal: a month to pick the day in, then the hour and the minute. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      accessibilityLabel={props.title ?? 'Pick a date'}
    >
      {/* Mounted afresh on each opening, so it starts from the value of that moment. */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet({
  value,
  earliest,
  title,
  mode = 'datetime',
  onConfirm,
  onCancel,
  onDateChange,
  minuteStep = 1,
  customHeader,
  testID = 'date-picker',
}: DateTimePickerModalProps) {
  const shown = value.getTime() < earliest.getTime() ? earliest : value;
  const [day, setDay] = useState(dayjs(shown).format('YYYY-MM-DD'));
  const [hour, setHour] = useState(shown.getHours());
  const [minute, setMinute] = useState(Math.floor(shown.getMinutes() / minuteStep) * minuteStep);
  const minutes = Array.from({ length: Math.ceil(60 / minuteStep) }, (_, i) => i * minuteStep);

  const change = (next: { day?: string; hour?: number; minute?: number }) => {
    const moment = { day, hour, minute, ...next };
    if (next.day !== undefined) setDay(next.day);
    if (next.hour !== undefined) setHour(next.hour);
    if (next.minute !== undefined) setMinute(next.minute);
    onDateChange?.(pickedMoment(moment.day, moment.hour, moment.minute, earliest));
  };

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        accessibilityLabel={title ?? 'Pick a date'}
        testID={testID}
      >
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {mode !== 'time' ? (
          <MonthCalendar
            current={day}
            minDate={dayjs(earliest).format('YYYY-MM-DD')}
            // A day that cannot be picked is marked disabled, so it is announced as such, not just greyed.
            disableAllTouchEventsForDisabledDays
            onDayPress={(d: DateData) => change({ day: d.dateString })}
            markedDates={{ [day]: { selected: true, selectedColor: Palette.deepRed } }}
            theme={{
              calendarBackground: Palette.darkLightBlue,
              dayTextColor: Palette.white,
              monthTextColor: Palette.white,
              textDisabledColor: Palette.borderGrey,
              arrowColor: Palette.white,
              todayTextColor: Palette.lemonYellow,
              textSectionTitleColor: Palette.textGray,
              textDayFontFamily: FONTS.OUTFIT_RAGULAR,
              textMonthFontFamily: FONTS.OUTFIT_MEDIUM,
              textDayHeaderFontFamily: FONTS.OUTFIT_RAGULAR,
            }}
            // Our own header: the library's is a slider without a value and a level without a heading.
            customHeader={customHeader ?? MonthHeader}
            testID={`${testID}-month`}
          />
        ) : null}
        {mode !== 'date' ? (
          <View style={styles.timeRow}>
            <SelectDropdown<number>
              data={HOURS}
              defaultValue={hour}
              onSelect={(h) => change({ hour: h })}
              rowTextForSelection={two}
              buttonTextAfterSelection={two}
              renderDropdownIcon={(open) => <DropdownChevron open={open} />}
              buttonStyle={styles.time}
              accessibilityLabel={`Hour ${two(hour)}`}
              testID={`${testID}-hour`}
            />
            <Text style={styles.colon}>:</Text>
            <SelectDropdown<number>
              data={minutes}
              defaultValue={minute}
              onSelect={(m) => change({ minute: m })}
              rowTextForSelection={two}
              buttonTextAfterSelection={two}
              renderDropdownIcon={(open) => <DropdownChevron open={open} />}
              buttonStyle={styles.time}
              accessibilityLabel={`Minute ${two(minute)}`}
              testID={`${testID}-minute`}
            />
          </View>
        ) : null}
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.action}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.actionText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm(pickedMoment(day, hour, minute, earliest))}
            style={[styles.action, styles.confirm]}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.actionText}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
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
      <DateTimePickerModal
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
  confirm: { backgroundColor: Palette.deepRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
