/*
 * Edits the years of experience as a typed number with a unit beside it. A loaded record fills the
 * form in years, a change of unit converts the number on screen, and saving turns number and unit
 * back into years for `year_of_exp`. The form holds the typed text, so conversion happens only on
 * those steps and not on each keystroke.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { FormDropdown, FormTextField, useValidatedForm } from '@/components/form';
import SettingsPage, { settingsStyles } from '../components/SettingsPage';
import { useEditorSave } from '../hooks/useEditorSave';
import { useProfileRecord } from '../hooks/useProfileRecord';
import { EXPERIENCE_UNITS } from './attributeLists';
import type { EditorRoute } from './editorTable';
import { convertShown, shownExperience, yearsOf, type ExperienceUnit } from './experience';

/**
 * The tests also find the field by this text, as its accessibility label.
 */
const EXPERIENCE_LABEL = 'Professional Experience';

// The number is kept as typed (an unreadable one sends nothing), so the field never rewrites it mid-word.
const experienceSchema = z.object({ number: z.string(), unit: z.enum(EXPERIENCE_UNITS) });
type ExperienceValues = z.infer<typeof experienceSchema>;

/** The commercials editor: the years of experience, typed in the unit the artist picks. */
export default function ExperienceEditor({ title, route }: { title: string; route: EditorRoute }) {
  const profile = useProfileRecord({ reloadOnFocus: true });
  const { busy, update } = useEditorSave(profile);
  const { control, getValues, reset, setValue, watch } = useValidatedForm<ExperienceValues>(
    experienceSchema,
    { number: '0', unit: 'Years' },
  );
  const { record } = profile;

  // Each load shows the record's years, so the unit goes back to years with it.
  const [shownRecord, setShownRecord] = useState(record);
  // Sets state during render, which makes React render again at once with the new value. The
  // identity check ends the loop and leaves typed text alone until a different record object
  // arrives.
  if (record && record !== shownRecord) {
    setShownRecord(record);
    reset({ number: shownExperience(record.year_of_exp), unit: 'Years' });
  }

  const unit = watch('unit');
  const pickUnit = (next: ExperienceUnit) => {
    // The number must be converted before the unit is set, because `getValues('unit')` still has
    // to return the old unit here. Going from Years to Months, 2.5 becomes 24; in the other order
    // both units would be Months.
    setValue('number', convertShown(getValues('number'), getValues('unit'), next));
    setValue('unit', next);
  };

  const save = () => {
    const years = yearsOf(getValues('number'), getValues('unit'));
    // Compares with undefined rather than testing for truth, so that 0 years can still be saved.
    void update(years === undefined ? undefined : { year_of_exp: years });
  };

  return (
    <SettingsPage
      title={title}
      testID={route}
      spinner={busy}
      foot={{ label: 'Update', testID: 'editor-update', onPress: save }}
    >
      <Text style={settingsStyles.label}>Hourly Charge</Text>
      <View style={styles.gap}>
        <FormTextField
          control={control}
          name="number"
          label={EXPERIENCE_LABEL}
          look="settings"
          keyboardType="numeric"
          inputMode="decimal"
          rowGap={12}
          rowStretch
          testID="experience-number"
          suffix={
            <View style={styles.unit}>
              <FormDropdown<ExperienceUnit>
                label="Unit"
                rows={EXPERIENCE_UNITS}
                rowText={(u) => u}
                placeholder="Years"
                chosenText={unit}
                onChoose={pickUnit}
                look="settings"
                testID="experience-unit"
              />
            </View>
          }
        />
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 18 },
  unit: { width: 140 },
});
