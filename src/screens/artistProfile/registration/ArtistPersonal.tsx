/*
 * Collects social links, the Aadhaar and PAN numbers and photos of both cards, then adds them to
 * the registration request. Text goes through a form with one fixed schema, while the photo URLs
 * are kept in two lists beside it. Next writes both into the payload received from the route once
 * the text is valid, and the media screen gets that same object; skipping passes it on unwritten.
 * The small "Why?" links share a single alert, opened by storing its title and text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ConfirmAlert from '@/components/ConfirmAlert';
import { FormTextField, useValidatedForm } from '@/components/form';
import PictureDialog from '@/components/PictureDialog';
import Spinner from '@/components/Spinner';
import StepFrame, { stepStyles } from '@/components/StepFrame';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import type { ArtistRegisterStackScreenProps } from '@/routing/types';
import PhotoField from './components/PhotoField';
import { IDENTITY_DEFAULTS, identitySchema, writeIdentity, type IdentityValues } from './identityDetails';
import { useRegistrationConfig } from './useRegistrationConfig';

type Target = 'aadhaar' | 'pan';
/**
 * Undefined means the alert is closed, so visibility and content cannot disagree. The text is
 * optional because the configuration may not supply one.
 */
type Why = { title: string; text?: string } | undefined;

/**
 * Each name must be a field of IdentityValues, so a misspelt one fails to compile. The rows are
 * drawn in this order, and the name also serves as the React key and finds the field's error.
 */
const SOCIAL: {
  name: keyof IdentityValues;
  label: string;
  icon: React.ComponentProps<typeof FontAwesome>['name'];
}[] = [
  { name: 'igLink', label: 'Instagram', icon: 'instagram' },
  { name: 'fbLink', label: 'Facebook', icon: 'facebook' },
  { name: 'twitterLink', label: 'Twitter', icon: 'twitter' },
  { name: 'youtubeLink', label: 'YouTube', icon: 'youtube-play' },
];

/** Registration step 4: social links, the Aadhaar and PAN numbers and photos of both cards. */
export default function ArtistPersonal({
  navigation,
  route,
}: ArtistRegisterStackScreenProps<'ArtistPersonal'>) {
  // The object filled by the earlier steps; writeIdentity adds to it in place.
  const { payload } = route.params;
  const { help, otherConfigData } = useRegistrationConfig();
  const { control, handleSubmit, formState } = useValidatedForm<IdentityValues>(
    identitySchema,
    IDENTITY_DEFAULTS,
  );
  const errors = formState.errors;
  // Kept apart from the form, so the schema checks the card numbers but not whether a photo was
  // added. Deleting filters by URL, so equal URLs would leave together.
  const [aadhaar, setAadhaar] = useState<string[]>([]);
  const [pan, setPan] = useState<string[]>([]);
  const [why, setWhy] = useState<Why>();
  // One upload hook serves both cards. The target given to open comes back with the finished URL
  // and selects the list, and the updater form keeps photos that arrived in the meantime.
  const upload = usePictureUpload<Target>((target, url) =>
    target === 'aadhaar' ? setAadhaar((list) => [...list, url]) : setPan((list) => [...list, url]),
  );

  // Reached only with values the schema accepts. Writing comes before navigating, so the next
  // screen opens with a complete payload.
  const next = handleSubmit((values) => {
    writeIdentity(payload, values, aadhaar, pan);
    navigation.navigate('ArtistProfileAndMedia', { payload });
  });

  // Builds the link placed beside a card number's heading. The configured text is typed as
  // unknown, so anything but a string is dropped and the alert shows its title alone. The title
  // needs at least two words, because the test id is taken from the second: "Why Aadhar" gives
  // "why-aadhar".
  const whyLink = (title: string, text: unknown) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => setWhy({ title, text: typeof text === 'string' ? text : undefined })}
      style={stepStyles.linkTouch}
      testID={`why-${title.split(' ')[1].toLowerCase()}`}
    >
      <Text style={stepStyles.link}>Why?</Text>
    </TouchableOpacity>
  );
  // A falsy configuration becomes undefined, so the links still work before it has loaded, only
  // without an explanation.
  const config = otherConfigData || undefined;

  return (
    <StepFrame
      testID="ArtistPersonal"
      title="PERSONAL DETAILS"
      step={4}
      stepCount={4}
      onBack={() => navigation.goBack()}
      help={help}
      secondary={{
        label: 'Skip For Now',
        // Neither validates nor writes, so wrong or partial card numbers do not hold the user here
        // and are not sent on.
        onPress: () => navigation.navigate('ArtistProfileAndMedia', { payload }),
        testID: 'personal-skip',
      }}
      primary={{ label: 'Next', onPress: () => void next(), testID: 'personal-next' }}
      overlays={
        <>
          <PictureDialog {...upload.dialog} />
          <Spinner visible={upload.uploading} />
          <ConfirmAlert
            visible={why !== undefined}
            setVisible={(shown) => !shown && setWhy(undefined)}
            title={why?.title}
            description={why?.text}
            onlyCancel
          />
        </>
      }
    >
      <Text style={stepStyles.heading}>SOCIAL LINKS</Text>
      {SOCIAL.map((row) => (
        <FormTextField<IdentityValues>
          key={row.name}
          control={control}
          name={row.name}
          label={row.label}
          heading={false}
          placeholder="Enter Here"
          autoCapitalize="none"
          keyboardType="url"
          message={errors[row.name]?.message}
          prefix={
            <View
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <FontAwesome name={row.icon} size={22} color={Palette.white} />
            </View>
          }
        />
      ))}
      <FormTextField<IdentityValues>
        control={control}
        name="aadhaarcardNumber"
        label="AADHAR Card Number"
        keyboardType="number-pad"
        masked
        headingAccessory={whyLink('Why Aadhar', config?.aadhar)}
        message={errors.aadhaarcardNumber?.message}
      />
      <PhotoField
        photos={aadhaar}
        addMore
        uploadLabel="Upload Aadhar Card Image"
        onAdd={() => upload.open('aadhaar')}
        onDelete={(url) => setAadhaar((list) => list.filter((u) => u !== url))}
        label="Aadhaar card photo"
        testID="aadhaar"
      />
      <FormTextField<IdentityValues>
        control={control}
        name="pancardNumber"
        label="PAN Card Number"
        autoCapitalize="characters"
        transform={(text) => text.toUpperCase()}
        masked
        headingAccessory={whyLink('Why PAN', config?.pan)}
        message={errors.pancardNumber?.message}
      />
      <PhotoField
        photos={pan}
        addMore
        uploadLabel="Upload PAN Card Image"
        onAdd={() => upload.open('pan')}
        onDelete={(url) => setPan((list) => list.filter((u) => u !== url))}
        label="PAN card photo"
        testID="pan"
      />
    </StepFrame>
  );
}

/**
 * The icon box has the minimum touch size in both directions, which lines up the four prefixes
 * although the glyphs differ in width.
 */
const styles = StyleSheet.create({
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
