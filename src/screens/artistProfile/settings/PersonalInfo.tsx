/*
 * Loads an account record into an editable draft and saves that draft back under the id found in
 * the record. Two states are kept apart: the loaded record, which proves there is something to
 * save and supplies the id, and the draft, which the inputs show and change. The load has to
 * succeed before a save is sent; until then the save button only produces a toast. A successful
 * save may replace the draft with what the server returned.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AuthAction } from '@/api/AuthAction';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { AccountRecord } from '@/wire/accountCheck';
import type { personal_info } from '@/wire/person';
import { showFailedReply } from '@/screens/shared/refusals';
import { capitalised } from './editors/attributeLists';
import SettingsDropdown from './components/SettingsDropdown';
import SettingsPage, { settingsStyles } from './components/SettingsPage';
import { RECORD_NOT_LOADED_TEXT } from './hooks/profileRecord';

/**
 * A pick is stored exactly as written here. The dropdown text passes through capitalised, so a
 * value loaded in another case can still be shown.
 */
export const GENDERS = ['Male', 'Female'] as const;
export const CITIES = ['Ahmedabad', 'Rajkot', 'Mumbai', 'Delhi', 'Pune'] as const;
export const DETAILS_UPDATED_TEXT = 'Details Updated Successfully';

/**
 * Set only when both parts were found, so code holding a Loaded never needs to check for an empty
 * id.
 */
type Loaded = { info: personal_info; id: string };

/** The account record's own id: a customer's `user_id`, else the active artist profile's `artist_id`. */
export function recordIdOf(record: AccountRecord | undefined): string {
  // The ?? falls through on null or undefined only, so an empty user_id does not give way to
  // artist_id. A numeric 42 becomes '42', and any other type becomes '', which the loader treats
  // as no id.
  const id = record?.user_id ?? record?.artist_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The props are spread last, so a caller can override the defaults above them. Only an explicit
 * editable={false} gives the read-only look; leaving it out means editable.
 */
function Field({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={settingsStyles.field}>
      <Text style={settingsStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Palette.placeholderTextColor}
        style={[settingsStyles.input, input.editable === false && settingsStyles.readOnly]}
        {...input}
      />
    </View>
  );
}

/** The account's names, contact, gender, address and city; saves the record it was loaded from. */
export default function PersonalInfo() {
  const { accountId } = useSession();
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [info, setInfo] = useState<personal_info>({});
  const { run: runLoad } = useRequest();
  const saves = useRequest();
  // A ref rather than state, because changing it must not cause a render.
  const once = useRef(false);

  useEffect(() => {
    if (once.current || !accountId) return;
    // Set before the request starts, so a rerun of the effect cannot load again and overwrite what
    // the user has typed since.
    once.current = true;
    void runLoad(true, () => AuthAction.GetUserData(accountId), {
      showRefusal: false,
      onRefused: showFailedReply,
      onOk: (found) => {
        // A successful reply can carry the string 'null' in place of a record. It is ruled out
        // first, since the code below reads fields of an object.
        if (found === 'null') return;
        const id = recordIdOf(found);
        // With either part missing nothing is stored, so the form stays blank and save keeps
        // refusing.
        if (!found.personal_info || !id) return;
        setLoaded({ info: found.personal_info, id });
        setInfo(found.personal_info);
      },
    });
  }, [accountId, runLoad]);

  // Curried so each input gets its own setter. The updater form builds on the latest draft, so
  // changes to two fields in quick succession are both kept.
  const set = (field: keyof personal_info) => (value: string) =>
    setInfo((held) => ({ ...held, [field]: value }));

  const save = () => {
    if (!loaded) {
      ToastService.danger({ message: RECORD_NOT_LOADED_TEXT });
      return;
    }
    // Sends the whole draft, including mobile and email, which the form shows but does not let the
    // user edit.
    void saves.run(true, () => AuthAction.UpdateUserData(loaded.id, { personal_info: info }), {
      showRefusal: 'failures',
      onOk: (saved) => {
        // When the reply has no personal_info the draft stays as typed, and the success toast is
        // shown either way.
        if (saved?.personal_info) setInfo(saved.personal_info);
        ToastService.success({ message: DETAILS_UPDATED_TEXT });
      },
    });
  };

  return (
    <SettingsPage
      title="Personal Info"
      testID="PersonalInfo"
      foot={{ label: 'Save', onPress: save, busy: saves.isBusy(), testID: 'personal-save' }}
    >
      <Text style={styles.sub}>About</Text>
      <Field
        label="First Name"
        value={info.first_name ?? ''}
        placeholder={loaded?.info.first_name || 'Enter Here'}
        onChangeText={set('first_name')}
        autoComplete="given-name"
      />
      <Field
        label="Last Name"
        value={info.last_name ?? ''}
        placeholder="Enter Here"
        onChangeText={set('last_name')}
        autoComplete="family-name"
      />
      <Field label="Mobile" value={info.mobile ?? ''} editable={false} />
      <Field label="Email" value={info.email ?? ''} editable={false} />
      <View style={settingsStyles.field}>
        <Text style={settingsStyles.label}>Gender</Text>
        <SettingsDropdown
          label="Gender"
          rows={GENDERS}
          rowText={(g) => g}
          text={info.gender ? capitalised(info.gender) : 'Select'}
          placeholder={!info.gender}
          onPick={set('gender')}
          testID="personal-gender"
        />
      </View>
      <Field
        label="Address"
        value={info.address ?? ''}
        placeholder="Enter Here"
        onChangeText={set('address')}
        autoComplete="street-address"
      />
      <View style={settingsStyles.field}>
        <Text style={settingsStyles.label}>City</Text>
        <SettingsDropdown
          label="City"
          rows={CITIES}
          rowText={(c) => c}
          text={info.city || 'Select'}
          placeholder={!info.city}
          onPick={set('city')}
          testID="personal-city"
        />
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  sub: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white, marginBottom: 16 },
});
