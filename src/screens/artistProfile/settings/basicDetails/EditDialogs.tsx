/*
 * Three dialogs for editing profile details: a text dialog, a form for adding a video, and a
 * full-size picture. None of them holds state of its own; the host decides when each is visible
 * and receives typing, picks and button presses through callbacks. The text inputs are
 * uncontrolled, so what is typed travels out through onType or onLink and the confirming callbacks
 * carry no text. The host must therefore have kept the latest text by the time onChange or onSave
 * arrives.
 */
import { Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import DialogCard from '@/components/DialogCard';
import DialogHead from '@/components/DialogHead';
import ChipList from '@/components/form/ChipList';
import FormDropdown from '@/components/form/FormDropdown';
import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { BAND_SIZES, type Option } from './editProfileModel';
import IconButton from '@/components/IconButton';

/**
 * Shown by VideoDialog while the host sets linkError; the dialog does not check the link itself.
 */
export const LINK_ERROR_TEXT = 'Enter correct url!';
/**
 * Appears as the placeholder of the link input, so it is never delivered through onLink.
 */
export const LINK_EXAMPLE = 'Eg: https://www.youtube.com/watch?v=dQw4w9WgXcQ';

type NameDialogProps = {
  /**
   * Serves as heading, as accessibility label and as the visibility switch: undefined hides the
   * dialog.
   */
  title: string | undefined;
  /** The stored text the input starts with. */
  stored: string;
  typed: string | undefined;
  /**
   * Receives the whole current text after each edit, not just the added characters.
   */
  onType: (text: string) => void;
  /**
   * Called without the text, so the host applies what it last got from onType, or the stored text
   * if nothing was typed.
   */
  onChange: () => void;
  onClose: () => void;
};

/** One name (or "About You") dialog: typing stays in the dialog until "Change". */
export function NameDialog({ title, stored, typed, onType, onChange, onClose }: NameDialogProps) {
  // The stored text is passed as defaultValue, which an input reads when it mounts; later edits
  // are not written back into it from here.
  return (
    <DialogCard
      visible={title !== undefined}
      accessibilityLabel={title ?? 'Edit'}
      cardStyle={styles.card}
      testID="name-dialog"
    >
      <DialogHead title={title} onClose={onClose} closeTestID="name-dialog-close" iconSize={22} />
      <TextInput
        accessibilityLabel={title}
        defaultValue={stored}
        onChangeText={onType}
        multiline
        style={[styles.input, styles.multi]}
        placeholderTextColor={Palette.placeholderLabel}
        testID="name-dialog-input"
        key={`${title}-${typed === undefined ? 'stored' : 'typed'}`}
      />
      <GradientButton label="Change" callback={onChange} testID="name-dialog-change" />
    </DialogCard>
  );
}

type VideoDialogProps = {
  visible: boolean;
  onLink: (text: string) => void;
  /**
   * All the choices on offer; each value is what the host gets back, each label is what the dialog
   * shows.
   */
  genres: readonly Option[];
  /**
   * Chosen values in the order they were picked: the dropdown shows the last one as the current
   * choice.
   */
  chosen: readonly string[];
  /**
   * The dropdown sends "add" and a chip's remove button sends "remove". A value already chosen can
   * be picked again, so the host has to ignore repeats.
   */
  onGenre: (value: string, action: 'add' | 'remove') => void;
  showBandSize: boolean;
  /**
   * Empty text shows as "ALL", the same as an explicit pick of that row.
   */
  bandSize: string;
  onBandSize: (size: string) => void;
  linkError: boolean;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Puts the Save button in its loading state; Cancel does not depend on it.
   */
  busy: boolean;
};

/** "Add Video": a YouTube link, its genres and, for a band, the band size. */
export function VideoDialog(props: VideoDialogProps) {
  // A chosen value without a matching option shows as the value itself, so its chip is never left
  // blank.
  const label = (value: string) => props.genres.find((g) => g.value === value)?.label ?? value;
  // After picking rock and then jazz, the dropdown shows the label of jazz and the chips list
  // both. Removing jazz turns the dropdown back to rock, and removing that too brings back the
  // placeholder.
  return (
    <DialogCard
      visible={props.visible}
      accessibilityLabel="Add Video"
      cardStyle={styles.card}
      testID="video-dialog"
    >
      <Text style={styles.title} accessibilityRole="header">
        Add Video
      </Text>
      <Text style={styles.label}>Youtube Video Link</Text>
      <TextInput
        accessibilityLabel="Youtube Video Link"
        placeholder={LINK_EXAMPLE}
        placeholderTextColor={Palette.placeholderLabel}
        onChangeText={props.onLink}
        autoCapitalize="none"
        inputMode="url"
        style={styles.input}
        testID="video-link"
      />
      <FormDropdown<Option>
        label="Select Category"
        rows={props.genres}
        rowText={(g) => g.label}
        placeholder="Select Category"
        chosenText={props.chosen.length ? label(props.chosen[props.chosen.length - 1]) : undefined}
        onChoose={(g) => props.onGenre(g.value, 'add')}
        testID="video-genre"
      />
      <ChipList
        chips={props.chosen.map((value) => ({ key: value, label: label(value) }))}
        onRemove={(value) => props.onGenre(value, 'remove')}
        label="Genre"
        testID="video-genres"
      />
      {props.showBandSize ? (
        <FormDropdown<string>
          label="Band Size"
          rows={BAND_SIZES}
          rowText={(s) => s}
          placeholder="ALL"
          chosenText={props.bandSize || 'ALL'}
          onChoose={props.onBandSize}
          testID="video-band-size"
        />
      ) : null}
      {props.linkError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {LINK_ERROR_TEXT}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onCancel}
          style={styles.plain}
          testID="video-cancel"
        >
          <Text style={styles.plainText}>Cancel</Text>
        </TouchableOpacity>
        <GradientButton
          label="Save"
          callback={props.onSave}
          loading={props.busy}
          style={styles.save}
          testID="video-save"
        />
      </View>
    </DialogCard>
  );
}

/** The full-size picture over the screen. */
export function PictureViewer({ url, onClose }: { url: string | undefined; onClose: () => void }) {
  // The URL doubles as the visibility switch, and the inner test keeps an Image from being built
  // without a source. The system back key closes the viewer just as the button does.
  return (
    <Modal visible={url !== undefined} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.viewer} role="dialog" aria-modal aria-label="Picture">
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.full}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <IconButton
          icon="close-circle"
          label="Close"
          onPress={onClose}
          style={styles.close}
          testID="picture-viewer-close"
          size={32}
          color={Palette.white}
        />
      </View>
    </Modal>
  );
}

/**
 * Order matters where styles are combined: multi follows input, so its minimum height of 110
 * replaces 48. The Cancel and Save buttons both have flex 1 and share the row equally. The
 * viewer's picture has a fixed height of 300, so with "cover" a picture of other proportions is
 * cropped.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 20, gap: 12, backgroundColor: Palette.darkLightBlue },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  input: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkBlue,
    paddingHorizontal: 12,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  multi: { minHeight: 110, paddingTop: 10, textAlignVertical: 'top' },
  error: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.error },
  buttons: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  plain: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  save: { flex: 1 },
  viewer: { flex: 1, backgroundColor: Palette.videoBackdrop, alignItems: 'center', justifyContent: 'center' },
  full: { width: '95%', height: 300 },
});
