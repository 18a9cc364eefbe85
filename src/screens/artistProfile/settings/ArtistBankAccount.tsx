/*
 * Draws an editable form of payout details over one loaded profile record and sends it back as a
 * whole. The record feeds three things: the form fields, the bank name shown as plain text, and
 * the picture list until the artist edits it. Both Update links and the SAVE link beside the
 * pictures run the same path: validate the fields, merge values and pictures into the record,
 * save, then report the outcome. Pictures are uploaded as they are picked, but they join the
 * record with the next save. A saved reply that carries a record triggers a reload, which refills
 * the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArtistsAction } from '@/api/ArtistsAction';
import { FormTextField } from '@/components/form';
import PictureDialog from '@/components/PictureDialog';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import { ToastService } from '@/services/ToastService';
import Index from './components/Index';
import MessageLine from './components/MessageLine';
import SettingsPage from './components/SettingsPage';
import { useMessageDialog } from './hooks/useMessageDialog';
import { useProfileRecord } from './hooks/useProfileRecord';
import { useRecordForm } from './hooks/useRecordForm';
import { useReplySave } from './hooks/useReplySave';
import CompletionBar, { useProfilePercent } from './papers/CompletionBar';
import PaperPhotos from './papers/PaperPhotos';
import {
  bankAccountSchema,
  bankValuesOf,
  papersOf,
  withBankAccount,
  type BankAccountValues,
} from './papers/paperRules';

export const BANK_DIALOG_MS = 3000;
/**
 * Toast text for the two Update links; the SAVE link uses the one below. The links differ in this
 * text alone, since each of them sends fields and pictures together.
 */
export const UPDATE_SAVED_TEXT = 'Your change are saved! Admin will approve shortly.';
export const IMAGE_SAVED_TEXT = 'Image Save Successfully';

/**
 * Kept at module level so the hook receives the same function on each render; an inline arrow
 * would be a new one every time.
 */
const byAccount = (accountId: string) => ArtistsAction.getArtistData(accountId);

/** The payout details of the profile: bank account, cheque or passbook pictures, PAN and GSTIN. */
export default function ArtistBankAccount() {
  const profile = useProfileRecord({ fetch: byAccount });
  const { record } = profile;
  const { save, saving } = useReplySave(profile);
  const percent = useProfilePercent();
  const dialog = useMessageDialog(BANK_DIALOG_MS);
  // Tells the message line whether the last answered save was refused. It changes just before the
  // dialog is shown, so text and look belong to the same reply.
  const [failed, setFailed] = useState(false);

  // The fields show the record as loaded: again after each load (the numbers masked once more).
  const { form, generation } = useRecordForm(bankAccountSchema, bankValuesOf, record);
  const { control, handleSubmit, formState } = form;

  // Until the artist adds or removes a picture the list is the loaded record's.
  const loadedCheques = record ? papersOf(record).bank.document : undefined;
  // The edited list carries the loaded array it was started from. When a reload brings another
  // array, the base no longer matches and the edit is dropped without an effect to reset it.
  const [edited, setEdited] = useState<{ base: unknown; list: string[] } | undefined>();
  // Picks the edit if it belongs to the current load, otherwise the loaded list with non-strings
  // left out, otherwise undefined when the record has no array. With a loaded ['a', null] and no
  // edit this gives ['a'].
  const cheques: string[] | undefined =
    edited && edited.base === loadedCheques
      ? edited.list
      : Array.isArray(loadedCheques)
        ? loadedCheques.filter((u): u is string => typeof u === 'string')
        : undefined;
  // Replaces the list as a whole and ties it to the current load; removal uses it with the
  // picture's url filtered out, so equal urls would go together.
  const setCheques = (list: string[]) => setEdited({ base: loadedCheques, list });

  // Appends an uploaded url through the updater form of setEdited, so two uploads that finish
  // before the next render are both kept: the second one sees the first in held.
  const upload = usePictureUpload<'passbook'>((_target, url) =>
    setEdited((held) => {
      // The first edit after a load starts from the shown list. With ['a'] loaded and 'b'
      // uploaded, the state becomes ['a', 'b'], and a later 'c' builds on that.
      const before = held && held.base === loadedCheques ? held.list : (cheques ?? []);
      return { base: loadedCheques, list: [...before, url] };
    }),
  );

  // Runs after validation has passed. It merges the values and the picture list into the loaded
  // record, so it needs one; a missing list is sent as an empty one.
  const send = async (values: BankAccountValues, savedText: string) => {
    if (!record) return;
    const { outcome, reply } = await save(withBankAccount(record, values, cheques ?? []));
    // Outcomes other than an answer from the server end here: the dialog, the failed flag and the
    // loaded record stay as they were.
    if (outcome !== 'saved' && outcome !== 'refused') return;
    setFailed(outcome === 'refused');
    // The reply's message goes to the dialog for saved and refused alike; a message that is
    // missing or not a string becomes empty text.
    dialog.show(typeof reply?.message === 'string' ? reply.message : '');
    // The toast comes on top of the dialog and appears for a saved outcome only. Without a
    // Response in the reply there is no reload, and the fields keep what was typed.
    if (outcome === 'saved') {
      ToastService.success({ message: savedText });
      // The stored record, as the reply gives it, becomes what the page shows.
      if (reply?.Response) void profile.load();
    }
  };

  // Entry point of all three links. A press while a save is running is ignored, so one save is
  // under way at a time from this page.
  const onSave = (savedText: string) => {
    if (saving) return;
    // Without a record there is nothing to merge the fields into, so validation is skipped and
    // save gets an empty object; its outcome is not used here.
    if (!record) {
      void save({});
      return;
    }
    // handleSubmit returns a handler, which is called at once. If a field is invalid, send does
    // not run and the messages appear under the fields. This holds for the pictures' SAVE link
    // too: an invalid IFSC code also holds back a picture change.
    void handleSubmit((values) => send(values, savedText))();
  };

  // Gives undefined for a field without an error, so its message prop is then empty.
  const error = (name: keyof BankAccountValues) => formState.errors[name]?.message;

  // Builds the link twice, above and between the cards; where keeps the test IDs apart, as
  // bank-update-top and bank-update-middle.
  const updateLink = (where: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onSave(UPDATE_SAVED_TEXT)}
      style={styles.update}
      testID={`bank-update-${where}`}
    >
      <Text style={styles.updateText}>Update</Text>
    </TouchableOpacity>
  );

  // Both cards have generation in their key, so a new generation mounts their fields afresh and
  // drops state held inside them, such as whether a masked number has been changed. The keys need
  // their different prefixes because the cards are siblings. The picture block has no such key, as
  // its list follows the loaded array by itself. The spinner covers saving and uploading.
  return (
    <SettingsPage title="BANK ACCOUNT" testID="ArtistBankAccount" spinner={saving || upload.uploading}>
      <CompletionBar percent={percent} />
      {updateLink('top')}
      <View style={styles.card} key={`bank-${generation}`}>
        <View style={styles.bankRow}>
          <Ionicons name="business-outline" size={22} color={Palette.darkRed} />
          <Text style={styles.bankName} testID="bank-name">
            {String(papersOf(record).bank.bank_name ?? '')}
          </Text>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormTextField
              control={control}
              name="accountNumber"
              label="A/C Number"
              message={error('accountNumber')}
              masked="untilChanged"
              autoCorrect={false}
              testID="bank-account-no"
              errorTestID="bank-account-no-error"
            />
          </View>
          <View style={styles.half}>
            <FormTextField
              control={control}
              name="ifscCode"
              label="Ifsc"
              message={error('ifscCode')}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="bank-ifsc"
              errorTestID="bank-ifsc-error"
            />
          </View>
        </View>
        <FormTextField
          control={control}
          name="accountName"
          label="Payee Name"
          message={error('accountName')}
          autoComplete="name"
          autoCorrect={false}
          testID="bank-payee"
          errorTestID="bank-payee-error"
        />
      </View>
      <PaperPhotos
        title="Upload your Blank Cheque or Passbook Photo"
        photos={cheques}
        onAdd={() => upload.open('passbook')}
        onRemove={(url) => setCheques((cheques ?? []).filter((u) => u !== url))}
        accessory={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onSave(IMAGE_SAVED_TEXT)}
            style={styles.saveLink}
            testID="bank-photos-save"
          >
            <Text style={styles.saveLinkText}>SAVE</Text>
          </TouchableOpacity>
        }
        label="Cheque photo"
        testID="bank-cheques"
      />
      {updateLink('middle')}
      <View style={styles.card} key={`other-${generation}`}>
        <Text style={styles.cardTitle}>Other Details</Text>
        <FormTextField
          control={control}
          name="panNumber"
          label="Individual PAN"
          message={error('panNumber')}
          masked="untilChanged"
          transform={(t) => t.toUpperCase()}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="bank-pan"
          errorTestID="bank-pan-error"
        />
        <FormTextField
          control={control}
          name="companyName"
          label="Company Name (If Any)"
          placeholder="XYZ pvt. ltd."
          message={error('companyName')}
          autoComplete="organization"
          autoCorrect={false}
          testID="bank-company-name"
          errorTestID="bank-company-name-error"
        />
        <FormTextField
          control={control}
          name="companyPan"
          label="Company PAN (If Any)"
          placeholder="DCJ*******"
          message={error('companyPan')}
          masked="untilChanged"
          transform={(t) => t.toUpperCase()}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="bank-company-pan"
          errorTestID="bank-company-pan-error"
        />
        <FormTextField
          control={control}
          name="gstin"
          label="GST"
          message={error('gstin')}
          transform={(t) => t.toUpperCase()}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="bank-gst"
          errorTestID="bank-gst-error"
        />
      </View>
      <PictureDialog {...upload.dialog} />
      <Index VisibleToast={dialog.visible}>
        <MessageLine text={dialog.message} failed={failed} />
      </Index>
    </SettingsPage>
  );
}

/**
 * The text links take MIN_TOUCH as their least width and height, so they stay easy to hit although
 * their text is small.
 */
const styles = StyleSheet.create({
  update: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  updateText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.red },
  card: {
    marginTop: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    backgroundColor: Palette.darkBlue,
  },
  cardTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bankName: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
  saveLink: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-end' },
  saveLinkText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.red },
});
