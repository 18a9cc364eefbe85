/*
 * Shows the form for a new calendar entry and hands every action back to its caller. The values
 * live in the caller's react-hook-form object: dropdowns and the date picker write to it with
 * setValue, while text fields are bound through Controller. The kind and duration decide which
 * fields are drawn. One picker modal serves both dates, and the dialog's only state of its own is
 * which date that picker is open for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Controller, useWatch, type Control, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SelectDropdown, { DropdownChevron } from '@/components/SelectDropdown';
import SmallModal from '@/components/SmallModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import {
  DURATIONS,
  KINDS,
  dateBoxText,
  earliestEnd,
  earliestStart,
  rangeEnd,
  timeBoxText,
  type NewEntry,
} from '../newEntry';
import DateTimePickerModal from './DateTimePickerModal';

export type NewEntryDialogProps = {
  visible: boolean;
  /**
   * Owned by the caller, so resetting it there empties the fields here without the dialog taking
   * part.
   */
  form: UseFormReturn<NewEntry, unknown, NewEntry>;
  /** The day that was pressed ("YYYY-MM-DD"): the earliest day the start can be moved to. */
  day: string;
  /**
   * While true, Done shows its loading state and the Close button is disabled, so that button
   * cannot dismiss the dialog in the middle of a request.
   */
  sending: boolean;
  /** Why the last Done did not go through, shown above the button. */
  problem?: string;
  /**
   * Called by the Done button, by submitting the reason field and by Enter in it, so one key press
   * may call it more than once. The handler has to tolerate that, as `done` in useNewEntry does by
   * dropping calls while an earlier one is still running.
   */
  onDone: () => void;
  onClose: () => void;
};

/**
 * Names the date the open picker will write to; undefined stands for a closed picker.
 */
type PickerTarget = 'start' | 'end';

/** The add dialog: a direct gig, or a leave for one day or a range of days. */
export default function NewEntryDialog({
  visible,
  form,
  day,
  sending,
  problem,
  onDone,
  onClose,
}: NewEntryDialogProps) {
  const { control, setValue } = form;
  // Only the values that change the layout or the dates are watched. Name, location and reason are
  // followed by their own Controllers, so typing in them does not need this whole dialog drawn
  // again.
  const [kind, duration, start, end] = useWatch({ control, name: ['kind', 'duration', 'start', 'end'] });
  const [picker, setPicker] = useState<PickerTarget | undefined>();
  const isLeave = kind === 'Leave';
  // Both conditions are needed: the duration has a meaning for a leave only, and a direct gig
  // shows the time box whatever the duration says.
  const isRange = isLeave && duration === 'Range';
  // Moving the start does not rewrite the stored end. The end on show is worked out from both
  // dates by rangeEnd, and the same value goes to the End Date box and to the picker, so the two
  // agree.
  const shownEnd = rangeEnd({ start, end });

  // `picker` still names the box that opened the modal, so it decides which field takes the
  // moment. Cancelling only clears `picker` and leaves both dates alone.
  const confirmPick = (moment: Date) => {
    if (picker === 'end') setValue('end', moment);
    else setValue('start', moment);
    setPicker(undefined);
  };

  // "handled" lets a tap on a button work at once while the keyboard is open, instead of the first
  // tap only closing the keyboard. The picker's lower limit follows its target: the end is limited
  // by the chosen start, the start by the pressed day.
  return (
    <SmallModal visible={visible} style={styles.host} testID="entry-dialog" accessibilityLabel="New entry">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.panel} role="dialog" aria-modal accessibilityLabel="New entry">
          <Text style={styles.label}>Select From Following</Text>
          <SelectDropdown<EntryKindRow>
            data={KINDS}
            defaultValue={kind}
            onSelect={(value) => {
              setValue('kind', value);
              // The duration box is hidden for a direct gig, so a Range picked earlier would stay
              // in the form unseen. For example, Leave with Range and then Direct Gig leaves
              // Single, and going back to Leave shows Single too.
              if (value === 'Direct Gig') setValue('duration', 'Single');
            }}
            renderDropdownIcon={(open) => <DropdownChevron open={open} />}
            buttonStyle={styles.box}
            buttonTextStyle={styles.boxText}
            accessibilityLabel={`Select From Following, ${kind}`}
            testID="entry-kind"
          />

          {isLeave ? (
            <>
              <Text style={styles.label}>Duration Type</Text>
              <SelectDropdown<DurationRow>
                data={DURATIONS}
                defaultValue={duration}
                onSelect={(value) => setValue('duration', value)}
                renderDropdownIcon={(open) => <DropdownChevron open={open} />}
                buttonStyle={styles.box}
                buttonTextStyle={styles.boxText}
                accessibilityLabel={`Duration Type, ${duration}`}
                testID="entry-duration"
              />
            </>
          ) : null}

          <DateBox label="Start Date" date={start} onPress={() => setPicker('start')} testID="entry-start" />

          {isRange ? (
            <DateBox label="End Date" date={shownEnd} onPress={() => setPicker('end')} testID="entry-end" />
          ) : (
            <>
              <Text style={styles.label}>Time</Text>
              <View style={styles.box} testID="entry-time">
                <Text style={styles.boxText}>{timeBoxText(start)}</Text>
                <Ionicons name="time-outline" size={18} color={Palette.white} />
              </View>
            </>
          )}

          <LineField control={control} name="name" label="Name" testID="entry-name" />

          {isLeave ? null : (
            <LineField control={control} name="location" label="Location" testID="entry-location" />
          )}

          <Text style={styles.label}>Reason</Text>
          <Controller
            control={control}
            name="reason"
            render={({ field }) => (
              <TextInput
                ref={field.ref}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="Type Here"
                placeholderTextColor={Palette.placeholderLabel}
                accessibilityLabel="Reason"
                autoComplete="off"
                multiline
                numberOfLines={2}
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={onDone}
                onKeyPress={(e) => {
                  // Enter sends, as "Done" does; Shift+Enter starts a new line.
                  const { key, shiftKey } = e.nativeEvent as { key?: string; shiftKey?: boolean };
                  if (key === 'Enter' && !shiftKey) {
                    // In a browser this keeps the line break out of the text. The optional call
                    // lets an event without preventDefault still reach onDone.
                    e.preventDefault?.();
                    onDone();
                  }
                }}
                style={[styles.input, styles.reason]}
                testID="entry-reason"
              />
            )}
          />

          {problem ? (
            <Text style={styles.problem} accessibilityRole="alert" testID="entry-problem">
              {problem}
            </Text>
          ) : null}
          <GradientButton
            label="Done"
            callback={onDone}
            loading={sending}
            style={styles.done}
            testID="entry-done"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          disabled={sending}
          style={styles.close}
          testID="entry-close"
        >
          <Ionicons name="close" size={26} color={Palette.white} />
        </TouchableOpacity>
      </ScrollView>
      <DateTimePickerModal
        visible={picker !== undefined}
        value={picker === 'end' ? shownEnd : start}
        earliest={picker === 'end' ? earliestEnd(start) : earliestStart(day, start)}
        title={picker === 'end' ? 'End Date' : 'Start Date'}
        onConfirm={confirmPick}
        onCancel={() => setPicker(undefined)}
      />
    </SmallModal>
  );
}

/**
 * Taken from the form's own type, so a value chosen in a dropdown always fits the field it is
 * written to.
 */
type EntryKindRow = NewEntry['kind'];
type DurationRow = NewEntry['duration'];

/** A date the artist picks: its label and the box that opens the picker. */
function DateBox({
  label,
  date,
  onPress,
  testID,
}: {
  label: string;
  date: Date;
  onPress: () => void;
  testID: string;
}) {
  // The date is part of the accessibility label because that label replaces the box's text for a
  // screen reader. Pressing only reports back; the dialog opens the picker.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${dateBoxText(date)}`}
        onPress={onPress}
        style={styles.box}
        testID={testID}
      >
        <Text style={styles.boxText}>{dateBoxText(date)}</Text>
        <Ionicons name="calendar-outline" size={18} color={Palette.white} />
      </TouchableOpacity>
    </>
  );
}

/** A one-line text of the entry, with its label above. */
function LineField({
  control,
  name,
  label,
  testID,
}: {
  control: Control<NewEntry, unknown, NewEntry>;
  /**
   * Limited to the single-line text fields, which keeps the field's value a text and not a date.
   */
  name: 'name' | 'location';
  label: string;
  testID: string;
}) {
  // The ?? '' keeps the input controlled when the form holds no value for the field. Passing on
  // the ref lets the form focus this input when its validation fails.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            ref={field.ref}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Enter Here"
            placeholderTextColor={Palette.placeholderLabel}
            accessibilityLabel={label}
            autoComplete="off"
            returnKeyType="next"
            style={styles.input}
            testID={testID}
          />
        )}
      />
    </>
  );
}

/**
 * `box` and `input` share height, padding, corners and background so that pickers and text fields
 * look alike. The close button's radius is half its side, which makes it a circle; change the
 * three sizes together.
 */
const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: Palette.videoBackdrop },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 16 },
  panel: {
    backgroundColor: Palette.darkBlue,
    borderRadius: 14,
    padding: 18,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.white,
    marginTop: 14,
    marginBottom: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
  },
  boxText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  input: {
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
  reason: { height: 70, paddingTop: 12, textAlignVertical: 'top' },
  done: { marginTop: 22 },
  problem: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red, marginTop: 16 },
  close: {
    alignSelf: 'center',
    width: MIN_TOUCH + 4,
    height: MIN_TOUCH + 4,
    borderRadius: (MIN_TOUCH + 4) / 2,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.darkRed,
  },
});
