/*
 * Shows a dialog for a performance set's name, songs and duration, and sends the result either as
 * a new set or as a change to an existing one. The fields live in a form filled by
 * `startingValues`, and the same schema serves the form and the save, with `setProblem` as its
 * rule. A save the server turns down leaves the dialog open with the reason in it; a successful
 * one closes it and then tells the parent to refresh. The parent owns `visible`, while the dialog
 * keeps its own copy and takes the parent's value again when the props change.
 */
import { useState } from 'react';
import { useFieldArray } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import DialogCard from '@/components/DialogCard';
import { FormTextField, useValidatedForm } from '@/components/form';
import GradientButton from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import SelectDropdown, { DropdownChevron } from '@/components/SelectDropdown';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { PerformanceSet, PerformanceSetBody } from '@/wire/enquiry';
import { setDurations } from './quoteItems';
import TextButton from '@/components/TextButton';

export const SET_NAME_MISSING_TEXT = 'Please enter set name';
export const SONGS_MISSING_TEXT = 'Please enter at least one song';

/**
 * A new set opens with four blank song lines. They need not all be filled, since blank ones are
 * dropped on saving.
 */
const EMPTY_LINES = ['', '', '', ''];

// Song lines are objects so that a line added on top keeps the lines below it as typed.
const setSchema = z
  .object({ name: z.string(), songs: z.array(z.object({ value: z.string() })), duration: z.string() })
  .superRefine(({ name, songs }, ctx) => {
    // setProblem takes plain strings, so the line objects are unwrapped first. It gives at most
    // one problem, so a failed check carries a single message for the toast.
    const problem = setProblem(
      name,
      songs.map((song) => song.value),
    );
    if (problem) ctx.addIssue({ code: 'custom', message: problem, path: ['name'] });
  });
type SetValues = z.infer<typeof setSchema>;

/** What the dialog starts from: the set being changed, or an empty set. */
function startingValues(type: string | undefined, item: PerformanceSet | undefined): SetValues {
  // Both conditions count: an `item` without "edit" is ignored, and "edit" without an `item`
  // starts empty.
  const fill = type === 'edit' && item ? item : undefined;
  // Song strings are wrapped for the form: ['A', 'B'] becomes [{ value: 'A' }, { value: 'B' }]. A
  // set being changed gets exactly its own lines, so one without songs starts with none.
  return {
    name: fill ? fill.name : '',
    songs: (fill ? fill.songs : EMPTY_LINES).map((value) => ({ value })),
    duration: fill ? fill.duration : setDurations[0],
  };
}

export type SetDtailsPopUpProps = {
  visible: boolean;
  /**
   * Called with false when the dialog closes, by Cancel or after a successful save.
   */
  setVisible: (visible: boolean) => void;
  /** "edit" changes `item`; anything else creates a new set. */
  type?: string;
  /**
   * Compared by identity: a new object with equal contents also restarts the fields and drops what
   * was typed, so keep the reference stable while the dialog is open.
   */
  item?: PerformanceSet;
  /**
   * Called after a successful save, once the dialog has been closed; Cancel does not call it.
   */
  refresh?: () => void;
};

/** Why the set cannot be saved yet, in the order the dialog checks. */
export function setProblem(name: string, songs: string[]): string | undefined {
  // The name comes first, so with both name and songs missing the name is what gets reported. A
  // name of spaces counts as missing.
  if (name.trim() === '') return SET_NAME_MISSING_TEXT;
  // One filled line is enough: ['', 'Intro', ' '] passes, while an empty list or nothing but
  // blanks does not.
  if (!songs.some((song) => song.trim() !== '')) return SONGS_MISSING_TEXT;
  return undefined;
}

/** The dialog in which an artist creates a performance set or changes one. */
export default function SetDtailsPopUp({ visible, setVisible, type, item, refresh }: SetDtailsPopUpProps) {
  const { artistId } = useSession();
  const editing = type === 'edit' && item !== undefined;
  // A local copy of `visible`, so closing hides the dialog without waiting for the parent to pass
  // the prop back.
  const [shown, setShown] = useState(visible);
  const { control, getValues, reset, setValue, watch } = useValidatedForm<SetValues>(
    setSchema,
    startingValues(type, item),
  );
  const songLines = useFieldArray({ control, name: 'songs' });
  // Watching redraws the dialog when the duration changes, which keeps the dropdown's value and
  // its accessibility label current.
  const duration = watch('duration');
  const { run, isBusy } = useRequest<'save'>();

  // Whenever `visible`, `type` or `item` change, the fields start again from the set being changed, or from an
  // empty set (worked out while rendering, so the first frame already shows them).
  const [props, setProps] = useState({ visible, type, item });
  // Why the last save did not go through, shown in the dialog (a toast would sit under it).
  const [saveProblem, setSaveProblem] = useState<string | undefined>();
  if (props.visible !== visible || props.type !== type || props.item !== item) {
    // Storing the new props makes the comparison above false on the redraw that follows; without
    // this the render would repeat without end.
    setProps({ visible, type, item });
    setShown(visible);
    setSaveProblem(undefined);
    // The form reads its default values on the first render, so later props reach the fields
    // through this reset.
    reset(startingValues(type, item));
  }

  const close = () => {
    setShown(false);
    setVisible(false);
  };

  const onSaveClicked = () => {
    // Checked at once, so that a second press while the first is checked cannot send twice.
    const checked = setSchema.safeParse(getValues());
    if (!checked.success) {
      ToastService.danger({ message: checked.error.issues[0]!.message });
      return;
    }
    // Blank songs are left out, but the remaining text goes as typed: ['', ' Intro ', ' '] is sent
    // as [' Intro ']. The name is not trimmed either.
    const { name, songs, duration: chosen } = checked.data;
    const body: PerformanceSetBody = {
      artist_id: artistId,
      name,
      songs: songs.map((song) => song.value).filter((song) => song.trim() !== ''),
      duration: chosen,
    };
    // Nothing waits for the promise; the outcome arrives through the callbacks. The refusal
    // display is turned off because this dialog shows the reason itself.
    void run(
      'save',
      () =>
        type === 'edit' && item
          ? EnquiriesAction.updatePerformanceSet(item.id, body)
          : EnquiriesAction.addPerformanceSet(body),
      {
        showRefusal: false,
        // A reply that arrives can still say the save failed: anything but `success: true` keeps
        // the dialog open with the message.
        onOk: (reply) => {
          if (reply.success !== true) return setSaveProblem(refusedText(reply.message));
          setSaveProblem(undefined);
          close();
          refresh?.();
        },
        // The refusal may carry no body, in which case refusedText falls back to the fixed
        // sentence.
        onRefused: (refusal) => setSaveProblem(refusedText(refusal.body?.message)),
        // No reply: the offline toast is the one message; what was typed stays.
        onNoReply: () => setSaveProblem(undefined),
      },
    );
  };

  const busy = isBusy('save');

  return (
    <DialogCard
      visible={shown}
      accessibilityLabel={editing ? 'Edit set' : 'New set'}
      cardStyle={styles.panel}
      cardTestID="set-editor"
    >
      <View style={styles.nameField}>
        <FormTextField
          control={control}
          name="name"
          label="Set name"
          placeholder="Punjabi Set 2"
          look="dialog"
          autoComplete="off"
          testID="set-name"
        />
      </View>
      <View style={styles.songsHead}>
        <Text style={styles.label}>List of Songs</Text>
        <TextButton
          accessibilityLabel="Add a song line"
          onPress={() => songLines.prepend({ value: '' }, { shouldFocus: false })}
          style={styles.addLine}
          testID="set-add-line"
          label="+Add"
          textStyle={styles.addLineText}
        />
      </View>
      <ScrollView style={styles.songs} keyboardShouldPersistTaps="handled" testID="set-songs">
        {songLines.fields.map((line, index) => (
          <View key={line.id} style={styles.song}>
            <FormTextField
              control={control}
              name={`songs.${index}.value`}
              label={`Song ${index + 1}`}
              heading={false}
              placeholder="Enter Song Name"
              look="dialog"
              returnKeyType="done"
              autoComplete="off"
              testID={`set-song-${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <Text style={styles.label}>Duration</Text>
      <SelectDropdown
        data={setDurations}
        defaultValue={duration}
        onSelect={(chosen) => setValue('duration', chosen)}
        defaultButtonText={setDurations[0]}
        renderDropdownIcon={(open) => <DropdownChevron open={open} />}
        buttonStyle={styles.dropdown}
        accessibilityLabel={`Duration ${duration}`}
        testID="set-duration"
      />
      {saveProblem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="set-save-problem">
          {saveProblem}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <RegularButton label="Cancel" callback={close} style={styles.button} testID="set-cancel" />
        <GradientButton
          label={editing ? 'Save Changes' : 'Add'}
          callback={onSaveClicked}
          loading={busy}
          style={styles.button}
          testID="set-save"
        />
      </View>
      {busy ? (
        // The dialog's own overlay: it covers the panel and takes every touch while the save runs.
        <View
          style={styles.overlay}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Saving"
          accessibilityState={{ busy: true }}
          onStartShouldSetResponder={() => true}
          testID="set-saving"
        >
          <ActivityIndicator size="large" color={Palette.darkRed} />
        </View>
      ) : null}
    </DialogCard>
  );
}

export const SET_NOT_SAVED = 'The set could not be saved. Please try again.';
/**
 * Trims a usable message, so ' Name taken ' shows as 'Name taken'; a blank one or a value that is
 * not a string gives SET_NOT_SAVED.
 */
const refusedText = (message: unknown) =>
  typeof message === 'string' && message.trim() ? message.trim() : SET_NOT_SAVED;

/**
 * The song list stops at 220 high and scrolls, so added lines do not push the duration and buttons
 * further down. The overlay repeats the panel's corner radius of 16 to match its outline.
 */
const styles = StyleSheet.create({
  // The brighter red keeps 4.5:1 on the dialog's panel.
  problem: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red, marginTop: 12 },
  panel: {
    marginHorizontal: 18,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    padding: 18,
  },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, marginBottom: 8 },
  nameField: { marginBottom: 14 },
  songsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addLine: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
  addLineText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.lemonYellow },
  songs: { maxHeight: 220, marginBottom: 8 },
  song: { marginBottom: 8 },
  dropdown: {
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkBlue,
    borderRadius: 10,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBackdrop,
  },
});
