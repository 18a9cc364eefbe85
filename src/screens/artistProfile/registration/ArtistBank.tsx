/*
 * Collects the bank details of an artist who is registering and adds them to the request that
 * travels through the registration screens as a route parameter. Typed text lives in the validated
 * form, while uploaded photo URLs live in two separate lists that the form's schema does not see.
 * Next validates first, then writes both into the shared payload and moves on to ArtistPersonal;
 * skipping moves on without either step. The GSTIN tick box decides both what is shown and which
 * schema the resolver applies, so a toggle may need a fresh validation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useWatch, type Resolver } from 'react-hook-form';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { zodResolver } from '@hookform/resolvers/zod';

import { FormTextField, FormTickBox, useValidatedForm } from '@/components/form';
import type { FormTextFieldProps } from '@/components/form/FormTextField';
import PictureDialog from '@/components/PictureDialog';
import Spinner from '@/components/Spinner';
import StepFrame, { stepStyles } from '@/components/StepFrame';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import type { ArtistRegisterStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import PhotoField from './components/PhotoField';
import { BANK_DEFAULTS, bankSchema, writeBank, type BankValues } from './identityDetails';
import { useRegistrationConfig } from './useRegistrationConfig';

type Target = 'cheque' | 'gst';
/**
 * The three omitted props are set by the field helper below, so a caller cannot pass them a second
 * time.
 */
type FieldExtras = Omit<Partial<FormTextFieldProps<BankValues>>, 'control' | 'name' | 'label'>;

// The GSTIN's rules follow its tick box, so the schema is chosen per check.
const bankResolver: Resolver<BankValues> = (values, context, options) =>
  zodResolver(bankSchema(values.gstTin))(values, context, options as never) as ReturnType<
    Resolver<BankValues>
  >;

/** Registration step 3: the bank account payments go to, cheque photos and the optional GSTIN. */
export default function ArtistBank({ navigation, route }: ArtistRegisterStackScreenProps<'ArtistBank'>) {
  // One object is handed from screen to screen and filled in place, so what is written here
  // reaches the later steps without being returned.
  const { payload } = route.params;
  const { help } = useRegistrationConfig();
  // The schema given first is the one for an unticked box; bankResolver is passed as well so that
  // each check reads the current gstTin value instead.
  const form = useValidatedForm<BankValues>(bankSchema(false), BANK_DEFAULTS, bankResolver);
  const { control, handleSubmit, setValue, formState } = form;
  const gstTin = useWatch({ control, name: 'gstTin' });
  const errors = formState.errors;
  // Photos are held outside the form, so a form check neither counts them nor reports an error for
  // them.
  const [cheques, setCheques] = useState<string[]>([]);
  const [gstPhotos, setGstPhotos] = useState<string[]>([]);
  // An upload finishes some time after it was opened, so the URL is appended to the latest list
  // through an updater, not to the list of the render that opened it.
  const upload = usePictureUpload<Target>((target, url) =>
    target === 'cheque' ? setCheques((list) => [...list, url]) : setGstPhotos((list) => [...list, url]),
  );

  // The callback runs only when the resolver accepts the values; otherwise the errors show under
  // the fields and the payload stays unchanged.
  const next = handleSubmit((values) => {
    writeBank(payload, values, cheques, gstPhotos);
    navigation.navigate('ArtistPersonal', { payload });
  });

  // This is called as a plain function, not rendered as a component. A component defined here
  // would be a new type on each render, remounting the input and losing focus. The extras are
  // spread last, so they override the props before them.
  const field = (name: keyof BankValues, label: string, extra: FieldExtras = {}) => (
    <FormTextField<BankValues>
      control={control}
      name={name}
      label={label}
      message={errors[name]?.message}
      {...extra}
    />
  );

  return (
    <StepFrame
      testID="ArtistBank"
      title="BANK DETAILS"
      step={3}
      stepCount={4}
      onBack={() => navigation.goBack()}
      help={help}
      secondary={{
        label: 'Skip For Now',
        // Skipping goes past handleSubmit and writeBank, so the payload moves on as it stands and
        // half-typed values cannot block the way.
        onPress: () => navigation.navigate('ArtistPersonal', { payload }),
        testID: 'bank-skip',
      }}
      primary={{ label: 'Next', onPress: () => void next(), testID: 'bank-next' }}
      overlays={
        <>
          <PictureDialog {...upload.dialog} />
          <Spinner visible={upload.uploading} />
        </>
      }
    >
      {field('bankName', 'Bank Name')}
      {field('accountName', 'Account Holders Name', { autoComplete: 'name' })}
      {field('accountNumber', 'Account Number', { keyboardType: 'number-pad', masked: true })}
      {field('ifscCode', 'IFSC Code', { autoCapitalize: 'characters' })}
      {field('micr', 'MICR Code', {
        keyboardType: 'number-pad',
        headingAccessory: (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Ionicons name="information-circle-outline" size={18} color={Palette.textOnDark} />
          </View>
        ),
      })}
      <View style={styles.photoHeading}>
        <Text style={[stepStyles.heading, styles.photoTitle]}>
          Upload your Blank Cheque or Passbook Photo
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            // The photos are stored as they are picked; there is nothing more to save.
            if (cheques.length > 0) ToastService.success({ message: 'Image Save Successfully' });
          }}
          style={stepStyles.linkTouch}
          testID="bank-save"
        >
          <Text style={stepStyles.link}>SAVE</Text>
        </TouchableOpacity>
      </View>
      <PhotoField
        photos={cheques}
        addMore
        uploadLabel="Upload "
        onAdd={() => upload.open('cheque')}
        onDelete={(url) => setCheques((list) => list.filter((u) => u !== url))}
        label="Cheque photo"
        testID="cheque"
      />
      <FormTickBox
        label="Do You Have GSTIN?"
        ticked={gstTin}
        onToggle={(ticked) => {
          // The new tick must be stored before the check below, because the resolver picks its
          // schema from the stored value.
          setValue('gstTin', ticked, { shouldDirty: true });
          // Rechecks all fields under the newly chosen schema, so GSTIN errors appear or vanish
          // with the box. The condition keeps a form that was neither edited nor submitted from
          // filling with errors.
          if (formState.submitCount > 0 || formState.isDirty) void form.trigger();
        }}
        testID="gst-tick"
      />
      {gstTin ? (
        <>
          {field('GSTINNumber', 'GSTIN Number', { autoCapitalize: 'characters' })}
          <PhotoField
            photos={gstPhotos}
            addMore={false}
            uploadLabel="Upload GST Certificate Image"
            onAdd={() => upload.open('gst')}
            onDelete={(url) => setGstPhotos((list) => list.filter((u) => u !== url))}
            label="GST certificate"
            testID="gst"
          />
        </>
      ) : null}
    </StepFrame>
  );
}

/**
 * The title takes the free width of the row, so its long text wraps and leaves room for the SAVE
 * link.
 */
const styles = StyleSheet.create({
  photoHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  photoTitle: { flex: 1, marginTop: 8, fontFamily: FONTS.OUTFIT_MEDIUM },
});
