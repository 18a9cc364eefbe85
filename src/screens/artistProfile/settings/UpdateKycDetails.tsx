/*
 * Edits the PAN, Aadhaar and GSTIN numbers and the card pictures of one loaded profile record. The
 * numbers live in a form that each loaded record refills, while picture edits sit in local state
 * tied to the record they were made on. An upload ends by adding its URL to one of the two lists.
 * Pressing "Update" validates the form, merges the numbers and both lists into the record and
 * saves the result. A reply that carries a record then triggers a reload, and the newly loaded
 * record fills the page again.
 */
import { useState } from 'react';

import PictureDialog from '@/components/PictureDialog';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import { ToastService } from '@/services/ToastService';
import SettingsPage from './components/SettingsPage';
import { useProfileRecord } from './hooks/useProfileRecord';
import { useRecordForm } from './hooks/useRecordForm';
import { useReplySave } from './hooks/useReplySave';
import CompletionBar, { useProfilePercent } from './papers/CompletionBar';
import PaperField from './papers/PaperField';
import PaperPhotos from './papers/PaperPhotos';
import {
  kycPicturesOf,
  kycSchema,
  kycValuesOf,
  withKyc,
  type KycPictures,
  type KycValues,
} from './papers/paperRules';

type Target = 'pancard' | 'aadhaarcard';
/**
 * Maps the card an upload was opened for to the list it belongs in. The single "a" in
 * adhaar_images is the key's own spelling, and the keyof type rejects a name that KycPictures
 * lacks.
 */
const LIST: Record<Target, keyof KycPictures> = { pancard: 'pan_images', aadhaarcard: 'adhaar_images' };

/** The PAN, Aadhaar and GSTIN of the profile with pictures of both cards, saved from a freshly loaded record. */
export default function UpdateKycDetails() {
  // Loaded from the server each time the page opens: the stored copy holds no numbers and may be stale.
  const profile = useProfileRecord();
  const { record } = profile;
  const { save, saving } = useReplySave(profile);
  const percent = useProfilePercent();

  // Each loaded record fills the fields again, the numbers masked once more.
  const { form, generation } = useRecordForm(kycSchema, kycValuesOf, record);
  const { control, handleSubmit, formState } = form;

  // Until the artist adds or removes a picture the lists are the loaded record's.
  const [edited, setEdited] = useState<{ base: unknown; lists: KycPictures } | undefined>();
  // Edits count only while their base is the very record on the page, compared by identity. A
  // reload that brings a new object therefore drops them without a reset call.
  const pictures = edited && edited.base === record ? edited.lists : kycPicturesOf(record);
  const change = (target: Target, next: (list: string[]) => string[]) =>
    setEdited((held) => {
      // The base test is repeated on the held state, not on the rendered lists, so two changes in
      // quick succession, such as two finished uploads, build on each other.
      const from = held && held.base === record ? held.lists : kycPicturesOf(record);
      return { base: record, lists: { ...from, [LIST[target]]: next(from[LIST[target]]) } };
    });
  // The target given to open comes back with the URL, so the picture lands in the list of the card
  // whose add button was pressed.
  const upload = usePictureUpload<Target>((target, url) => change(target, (list) => [...list, url]));

  const formSubmit = async (values: KycValues) => {
    if (!record) return;
    const { outcome, reply } = await save(withKyc(record, values, pictures));
    // Any other outcome leaves the typed values and picture edits in place for another try.
    if (outcome !== 'saved') return;
    if (typeof reply?.message === 'string' && reply.message) ToastService.success({ message: reply.message });
    // The stored record becomes the page's record (it holds what was typed).
    if (reply?.Response) void profile.load();
  };

  const onUpdate = () => {
    // A press during a running save is dropped, so the same edits are not sent twice.
    if (saving) return;
    // With no record there is nothing to merge the values into, so validation is skipped and save
    // gets an empty object.
    if (!record) {
      void save({});
      return;
    }
    void handleSubmit(formSubmit)();
  };

  const error = (name: keyof KycValues) => formState.errors[name]?.message;
  // Taken from the record, not from the form, so a field with a stored number keeps an empty
  // placeholder even after the artist clears it.
  const loaded = kycValuesOf(record);

  // The generation in the keys remounts the two masked fields for each loaded record, which starts
  // their masking afresh; the GSTIN is not masked and needs no key. Removal filters by URL, so a
  // picture listed twice loses both entries.
  return (
    <SettingsPage
      title="Update KYC Details"
      testID="UpdateKycDetails"
      spinner={saving || upload.uploading}
      foot={{ label: 'Update', onPress: onUpdate, testID: 'kyc-update' }}
    >
      <CompletionBar percent={percent} />
      <PaperField
        key={`pan-${generation}`}
        control={control}
        name="panNumber"
        label="Pan Number"
        placeholder={loaded.panNumber ? '' : 'Enter Here'}
        message={error('panNumber')}
        masked
        transform={(t) => t.toUpperCase()}
        autoCapitalize="characters"
        testID="kyc-pan"
      />
      <PaperField
        key={`aadhaar-${generation}`}
        control={control}
        name="aadhaarNumber"
        label="Aadhaar Number"
        placeholder={loaded.aadhaarNumber ? '' : 'Enter Aadhaar Number'}
        message={error('aadhaarNumber')}
        masked
        keyboardType="number-pad"
        testID="kyc-aadhaar"
      />
      <PaperField
        control={control}
        name="GSTINNumber"
        label="GSTIN"
        placeholder={loaded.GSTINNumber ? '' : 'Enter GST Number'}
        message={error('GSTINNumber')}
        transform={(t) => t.toUpperCase()}
        autoCapitalize="characters"
        testID="kyc-gstin"
      />
      <PaperPhotos
        title="Pan Card Image"
        photos={record ? pictures.pan_images : undefined}
        onAdd={() => upload.open('pancard')}
        onRemove={(url) => change('pancard', (list) => list.filter((u) => u !== url))}
        label="PAN card picture"
        testID="kyc-pan-pictures"
      />
      <PaperPhotos
        title="Aadhaar Card Image"
        photos={record ? pictures.adhaar_images : undefined}
        onAdd={() => upload.open('aadhaarcard')}
        onRemove={(url) => change('aadhaarcard', (list) => list.filter((u) => u !== url))}
        label="Aadhaar card picture"
        testID="kyc-aadhaar-pictures"
      />
      <PictureDialog {...upload.dialog} />
    </SettingsPage>
  );
}
