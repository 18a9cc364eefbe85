/*
 * Lets the user pick a day, a half-hour slot or both in a modal sheet. One `Date` in the sheet's
 * state is the draft: the calendar replaces its day and keeps the time, a slot replaces its time
 * and keeps the day. The owner sees nothing until Confirm passes the draft on. Neither button
 * hides the modal by itself; it goes away when the owner turns `visible` off, which also discards
 * the draft.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Palette } from '../constants/Palette';
import { MIN_TOUCH } from '../constants/globalStyles';
import MonthHeader from './MonthHeader';
import MonthCalendar from './calendar/LazyMonthCalendar';
import { FONTS } from '../constants/fonts';

/**
 * 'date' shows the calendar alone, 'time' the slots alone and 'datetime' the calendar with a
 * shorter slot list below it.
 */
export type PickerMode = 'date' | 'time' | 'datetime';

type Props = {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** Nothing before this moment can be picked (the time list compares on the day being picked). */
  minimum?: Date;
  /**
   * Gets the draft as it stands: with nothing tapped that is `value` itself, even at a time such
   * as 10:17 that no slot offers.
   */
  onConfirm: (picked: Date) => void;
  /**
   * Also runs on the system's request to close, such as Android's back button.
   */
  onCancel: () => void;
  /** Whether times show as 12-hour texts; the device's locale by default. */
  hour12?: boolean;
};

const SLOT_MINUTES = 30;
/**
 * Minutes since midnight, 48 entries from 0 (00:00) to 1410 (23:30).
 */
const SLOTS = Array.from({ length: (24 * 60) / SLOT_MINUTES }, (_, i) => i * SLOT_MINUTES);

/** Whether the device's locale writes times with AM and PM. */
export function localeUses12Hours(): boolean {
  try {
    // `hour12` can come back undefined, so only an explicit false counts as a 24-hour locale.
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 !== false;
  } catch {
    // Where `Intl` is missing or throws, times fall back to the 12-hour form.
    return true;
  }
}

/**
 * Uses the 24-hour form whatever `hour12` says, so a slot's test handle is the same on every
 * device.
 */
const slotKey = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').format('HH:mm');

/** A slot's text: "07:30 PM" on a 12-hour device, "19:30" on a 24-hour one. */
export function slotText(minutes: number, hour12: boolean): string {
  return dayjs()
    .startOf('day')
    .add(minutes, 'minute')
    .format(hour12 ? 'hh:mm A' : 'HH:mm');
}

/**
 * Builds the moment from local parts with seconds and milliseconds at zero: 1170 minutes gives
 * hour 19 (1170 / 60 rounded down) and minute 30 (the remainder).
 */
const atMinutes = (day: Date, minutes: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60, 0, 0);

/** The day of `day` at the time of `time`, seconds and milliseconds kept from `time`. */
const onDay = (day: string, time: Date) => {
  // Split by hand because `new Date('2024-03-05')` is read as midnight UTC, which is still the 4th
  // west of Greenwich. Months count from 0 in `Date`, hence `m - 1`: "2024-03-05" becomes (2024,
  // 2, 5).
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
};

/**
 * A modal picker of a day, a time of day in half-hour steps, or both. Confirm hands back the picked moment;
 * Cancel closes it and changes nothing.
 */
export default function PickerModal(props: Props) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      accessibilityLabel={props.mode === 'time' ? 'Pick a time' : 'Pick a date'}
    >
      {/* Drawn afresh on each opening, so it starts at the value of that moment. */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet({ mode, value, minimum, onConfirm, onCancel, hour12 = localeUses12Hours() }: Props) {
  // `value` is read only when the sheet mounts; a change to it while the picker is open does not
  // move the draft.
  const [picked, setPicked] = useState(value);

  // The local day in the calendar's own string format, used both to choose the month shown and as
  // the key of the marked day.
  const day = dayjs(picked).format('YYYY-MM-DD');
  const showsDay = mode !== 'time';
  const showsTime = mode !== 'date';
  // A time off the half-hour grid matches no slot: 10:30 is 630 and marks one, 10:17 is 617 and
  // leaves all of them unmarked.
  const chosenSlot = picked.getHours() * 60 + picked.getMinutes();
  // Compares whole moments on the draft's day. With a minimum of 14:10 today, 14:00 is off and
  // 14:30 is on; once tomorrow is picked, every slot is on. A slot equal to the minimum is
  // allowed.
  const slotAllowed = (minutes: number) => !minimum || atMinutes(picked, minutes) >= minimum;

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.sheet}
        accessibilityViewIsModal
        accessibilityLabel={mode === 'time' ? 'Pick a time' : 'Pick a date'}
        testID="enquiry-picker"
      >
        {showsDay ? (
          <MonthCalendar
            testID="enquiry-picker-calendar"
            current={day}
            minDate={minimum ? dayjs(minimum).format('YYYY-MM-DD') : undefined}
            // A day that cannot be picked is marked disabled, so it is announced as such, not just greyed.
            disableAllTouchEventsForDisabledDays
            onDayPress={(d: DateData) => setPicked(onDay(d.dateString, picked))}
            markedDates={{ [day]: { selected: true, selectedColor: Palette.deepRed } }}
            customHeader={MonthHeader}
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
        ) : null}
        {showsTime ? (
          <ScrollView
            style={[styles.slots, showsDay && styles.slotsUnderCalendar]}
            contentContainerStyle={styles.slotGrid}
          >
            {SLOTS.map((minutes) => {
              // Worked out again on each render, so picking another day in the calendar switches
              // slots on or off at once.
              const allowed = slotAllowed(minutes);
              const chosen = minutes === chosenSlot;
              return (
                <TouchableOpacity
                  key={minutes}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled: !allowed }}
                  aria-checked={chosen}
                  aria-disabled={!allowed}
                  disabled={!allowed}
                  onPress={() => setPicked(atMinutes(picked, minutes))}
                  style={[styles.slot, chosen && styles.slotChosen, !allowed && styles.slotOff]}
                  testID={`enquiry-picker-slot-${slotKey(minutes)}`}
                >
                  <Text style={[styles.slotText, !allowed && styles.slotTextOff]}>
                    {slotText(minutes, hour12)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.action}
            testID="enquiry-picker-cancel"
          >
            <Text style={styles.actionText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm(picked)}
            style={[styles.action, styles.confirm]}
            testID="enquiry-picker-confirm"
          >
            <Text style={styles.actionText}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The slot border is always 2 wide and normally matches the fill, so marking a slot changes
 * colours without shifting the grid. `slotsUnderCalendar` comes after `slots` where both apply, so
 * its lower height wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.videoBackdrop },
  sheet: { borderRadius: 14, padding: 14, backgroundColor: Palette.darkBlue, maxHeight: '92%' },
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
    height: MIN_TOUCH,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  confirm: { backgroundColor: Palette.deepRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
