import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import MonthCalendar from './calendar/LazyMonthCalendar';
import MonthHeader from './MonthHeader';
import SelectDropdown, { DropdownChevron } from './SelectDropdown';
import TextButton from './TextButton';

export type PickerMode = 'datetime' | 'date' | 'time';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const SLOT_MINUTES = 30;
const SLOTS = Array.from({ length: (24 * 60) / SLOT_MINUTES }, (_, i) => i * SLOT_MINUTES);
const two = (n: number) => String(n).padStart(2, '0');

/** A picked day ("YYYY-MM-DD") and time of day, moved up to `earliest` when it lies before it. */
export function pickedMoment(day: string, hour: number, minute: number, earliest: Date): Date {
  const [y, m, d] = day.split('-').map(Number);
  const moment = new Date(y, m - 1, d, hour, minute, 0, 0);
  return moment.getTime() < earliest.getTime() ? new Date(earliest.getTime()) : moment;
}

/** Whether the device's locale writes times with AM and PM. */
export function localeUses12Hours(): boolean {
  try {
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 !== false;
  } catch {
    return true;
  }
}

const slotKey = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').format('HH:mm');

/** A slot's text: "07:30 PM" on a 12-hour device, "19:30" on a 24-hour one. */
export function slotText(minutes: number, hour12: boolean): string {
  return dayjs()
    .startOf('day')
    .add(minutes, 'minute')
    .format(hour12 ? 'hh:mm A' : 'HH:mm');
}

const atMinutes = (day: Date, minutes: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60, 0, 0);

/** The day of `day` at the time of `time`, seconds and milliseconds kept from `time`. */
const onDay = (day: string, time: Date) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
};

export type DateTimeDialogProps = {
  visible: boolean;
  /** What the dialog shows when it opens. */
  value: Date;
  /** Nothing earlier can be picked. */
  earliest?: Date;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
  mode?: PickerMode;
  /**
   * How the time is picked: "clock", an hour and a minute list, the pick moved up to `earliest`; or "slots",
   * half-hour slots, those before `earliest` on the day being picked turned off.
   */
  time?: 'clock' | 'slots';
  /** With "clock": the minutes offered step by this many. */
  minuteStep?: number;
  /** With "slots": whether times show as 12-hour texts; the device's locale by default. */
  hour12?: boolean;
  /** Shown above the month, and the dialog's name. */
  title?: string;
  /** Called with the moment shown each time the day or the time changes. */
  onDateChange?: (moment: Date) => void;
  customHeader?: CalendarProps['customHeader'];
  /** Prefix of the handles: the sheet, `-month`, `-hour`, `-minute`, `-slot-HH:mm`, `-cancel`, `-confirm`. */
  testID?: string;
};

/** The app's date-and-time dialog: a month to pick the day in, then the time of day. */
export default function DateTimeDialog(props: DateTimeDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      accessibilityLabel={dialogName(props)}
    >
      {/* Mounted afresh on each opening, so it starts from the value of that moment. */}
      {props.visible ? <DialogSheet {...props} /> : null}
    </Modal>
  );
}

function dialogName({ title, mode }: DateTimeDialogProps) {
  return title ?? (mode === 'time' ? 'Pick a time' : 'Pick a date');
}

function firstPick({ value, earliest, time = 'clock', minuteStep = 1 }: DateTimeDialogProps): Date {
  if (time === 'slots') return value;
  const shown = earliest && value.getTime() < earliest.getTime() ? earliest : value;
  const minute = Math.floor(shown.getMinutes() / minuteStep) * minuteStep;
  return new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), shown.getHours(), minute, 0, 0);
}

function DialogSheet(props: DateTimeDialogProps) {
  const {
    earliest,
    mode = 'datetime',
    time = 'clock',
    minuteStep = 1,
    hour12 = localeUses12Hours(),
    title,
    onConfirm,
    onCancel,
    onDateChange,
    customHeader,
    testID = 'date-picker',
  } = props;
  const [picked, setPicked] = useState(() => firstPick(props));
  const day = dayjs(picked).format('YYYY-MM-DD');
  const minutes = Array.from({ length: Math.ceil(60 / minuteStep) }, (_, i) => i * minuteStep);
  const chosenSlot = picked.getHours() * 60 + picked.getMinutes();

  // On the clock a pick before the earliest moment becomes that moment; slots before it cannot be pressed.
  const result = (moment: Date) =>
    time === 'clock' && earliest && moment.getTime() < earliest.getTime()
      ? new Date(earliest.getTime())
      : moment;
  const change = (next: Date) => {
    setPicked(next);
    onDateChange?.(result(next));
  };
  const withTime = (hour: number, minute: number) =>
    new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), hour, minute, 0, 0);

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        accessibilityLabel={dialogName(props)}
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
            minDate={earliest ? dayjs(earliest).format('YYYY-MM-DD') : undefined}
            // A day that cannot be picked is marked disabled, so it is announced as such, not just greyed.
            disableAllTouchEventsForDisabledDays
            onDayPress={(d: DateData) => change(onDay(d.dateString, picked))}
            markedDates={{ [day]: { selected: true, selectedColor: Palette.deepRed } }}
            theme={{
              calendarBackground: Palette.darkBlue,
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
            // Our own header: the library's is a slider without a value and a level without a heading.
            customHeader={customHeader ?? MonthHeader}
            testID={`${testID}-month`}
          />
        ) : null}
        {mode !== 'date' && time === 'clock' ? (
          <View style={styles.timeRow}>
            <SelectDropdown<number>
              data={HOURS}
              defaultValue={picked.getHours()}
              onSelect={(h) => change(withTime(h, picked.getMinutes()))}
              rowTextForSelection={two}
              buttonTextAfterSelection={two}
              renderDropdownIcon={(open) => <DropdownChevron open={open} />}
              buttonStyle={styles.time}
              accessibilityLabel={`Hour ${two(picked.getHours())}`}
              testID={`${testID}-hour`}
            />
            <Text style={styles.colon}>:</Text>
            <SelectDropdown<number>
              data={minutes}
              defaultValue={picked.getMinutes()}
              onSelect={(m) => change(withTime(picked.getHours(), m))}
              rowTextForSelection={two}
              buttonTextAfterSelection={two}
              renderDropdownIcon={(open) => <DropdownChevron open={open} />}
              buttonStyle={styles.time}
              accessibilityLabel={`Minute ${two(picked.getMinutes())}`}
              testID={`${testID}-minute`}
            />
          </View>
        ) : null}
        {mode !== 'date' && time === 'slots' ? (
          <ScrollView
            style={[styles.slots, mode !== 'time' && styles.slotsUnderCalendar]}
            contentContainerStyle={styles.slotGrid}
          >
            {SLOTS.map((slot) => {
              const allowed = !earliest || atMinutes(picked, slot) >= earliest;
              const chosen = slot === chosenSlot;
              return (
                <TouchableOpacity
                  key={slot}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled: !allowed }}
                  aria-checked={chosen}
                  aria-disabled={!allowed}
                  disabled={!allowed}
                  onPress={() => change(atMinutes(picked, slot))}
                  style={[styles.slot, chosen && styles.slotChosen, !allowed && styles.slotOff]}
                  testID={`${testID}-slot-${slotKey(slot)}`}
                >
                  <Text style={[styles.slotText, !allowed && styles.slotTextOff]}>
                    {slotText(slot, hour12)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
        <View style={styles.actions}>
          <TextButton
            onPress={onCancel}
            style={styles.action}
            testID={`${testID}-cancel`}
            label="Cancel"
            textStyle={styles.actionText}
          />
          <TextButton
            onPress={() => onConfirm(result(picked))}
            style={[styles.action, styles.confirm]}
            testID={`${testID}-confirm`}
            label="Confirm"
            textStyle={styles.actionText}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.videoBackdrop },
  sheet: {
    borderRadius: 14,
    padding: 14,
    backgroundColor: Palette.darkBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    maxHeight: '92%',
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
  slots: { maxHeight: 300 },
  slotsUnderCalendar: { maxHeight: 160, marginTop: 12 },
  slotGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  slot: {
    width: 92,
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Palette.darkLightBlue,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotChosen: { borderColor: Palette.chipMarked, backgroundColor: Palette.extraDarkBlue },
  slotOff: { opacity: 0.45 },
  slotText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  slotTextOff: { color: Palette.textGray },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  action: {
    minWidth: 100,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  confirm: { backgroundColor: Palette.deepRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
