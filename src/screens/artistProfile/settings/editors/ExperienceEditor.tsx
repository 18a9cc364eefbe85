import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import SettingsDropdown from '../components/SettingsDropdown';
import SettingsPage, { settingsStyles } from '../components/SettingsPage';
import { useEditorSave } from '../hooks/useEditorSave';
import { useProfileRecord } from '../hooks/useProfileRecord';
import { EXPERIENCE_UNITS } from './attributeLists';
import type { EditorRoute } from './editorTable';
import { convertShown, shownExperience, yearsOf, type ExperienceUnit } from './experience';

const EXPERIENCE_LABEL = 'Professional Experience';

/** The commercials editor: the years of experience, typed in the unit the artist picks. */
export default function ExperienceEditor({ title, route }: { title: string; route: EditorRoute }) {
  const profile = useProfileRecord({ reloadOnFocus: true });
  const { busy, update } = useEditorSave(profile);
  const [number, setNumber] = useState('0');
  const [unit, setUnit] = useState<ExperienceUnit>('Years');
  const { record } = profile;

  // Each load shows the record's years, so the unit goes back to years with it.
  const [shownRecord, setShownRecord] = useState(record);
  if (record && record !== shownRecord) {
    setShownRecord(record);
    setNumber(shownExperience(record.year_of_exp));
    setUnit('Years');
  }

  const pickUnit = (next: ExperienceUnit) => {
    setNumber((shown) => convertShown(shown, unit, next));
    setUnit(next);
  };

  const years = yearsOf(number, unit);
  return (
    <SettingsPage
      title={title}
      testID={route}
      spinner={busy}
      foot={{
        label: 'Update',
        testID: 'editor-update',
        onPress: () => void update(years === undefined ? undefined : { year_of_exp: years }),
      }}
    >
      <Text style={settingsStyles.label}>Hourly Charge</Text>
      <Text style={[settingsStyles.label, styles.gap]}>{EXPERIENCE_LABEL}</Text>
      <View style={styles.row}>
        <TextInput
          value={number}
          onChangeText={setNumber}
          placeholder="Enter Here"
          placeholderTextColor={Palette.placeholderTextColor}
          keyboardType="numeric"
          inputMode="decimal"
          accessibilityLabel={EXPERIENCE_LABEL}
          style={[settingsStyles.input, styles.number]}
          testID="experience-number"
        />
        <View style={styles.unit}>
          <SettingsDropdown
            label="Unit"
            rows={EXPERIENCE_UNITS}
            rowText={(u) => u}
            text={unit}
            onPick={pickUnit}
            testID="experience-unit"
          />
        </View>
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 18 },
  row: { flexDirection: 'row', gap: 12 },
  number: { flex: 1, minWidth: 0 },
  unit: { width: 140 },
});
