/*
 * Asks for the artist's experience and gig count and writes them into the registration request
 * passed through the route. The inputs are controlled by watched form values and clean their text
 * as it is typed, so the form holds only digits and a numeric count. Next checks for the first
 * problem, shows it as a toast, or else fills the payload and opens ArtistBank with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormDropdown, fieldStyles } from '@/components/form';
import StepFrame, { stepStyles } from '@/components/StepFrame';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ArtistRegisterStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import {
  EXPERIENCE_UNITS,
  firstProfessionalProblem,
  gigsFromText,
  writeProfessional,
  type ExperienceUnit,
} from './professionalDetails';
import { useRegistrationConfig } from './useRegistrationConfig';

/**
 * Experience stays text and is missing until something is typed, which lets the check tell "not
 * entered" from a number. Gigs is a number throughout, so the arrows can add and subtract.
 */
type ProfessionalValues = { experience?: string; unit: ExperienceUnit; gigs: number };

/** Registration step 2: experience and the number of gigs done. */
export default function ArtistProfessional({
  navigation,
  route,
}: ArtistRegisterStackScreenProps<'ArtistProfessional'>) {
  const { payload } = route.params;
  const { help } = useRegistrationConfig();
  // Experience gets no default on purpose of the optional type; the input shows an empty string
  // for it instead.
  const { control, setValue, getValues } = useForm<ProfessionalValues>({
    defaultValues: { unit: 'Years', gigs: 0 },
  });
  const values = useWatch({ control }) as ProfessionalValues;

  // Validates and saves in one go. After a problem it returns early, so the payload is touched
  // only by accepted input.
  const next = () => {
    const { experience, unit, gigs } = getValues();
    // This has to run before the write, since the cast to string below relies on a missing
    // experience having been turned away here.
    const problem = firstProfessionalProblem(experience, gigs);
    if (problem) {
      ToastService.danger({ message: problem });
      return;
    }
    // Fills the received object in place and converts by unit: "24" with months selected ends up
    // as 2 years.
    writeProfessional(payload, experience as string, unit, gigs);
    navigation.navigate('ArtistBank', { payload });
  };

  return (
    <StepFrame
      testID="ArtistProfessional"
      title="PROFESSIONAL DETAILS"
      step={2}
      stepCount={4}
      onBack={() => navigation.goBack()}
      help={help}
      primary={{ label: 'Next', onPress: next, testID: 'professional-next' }}
    >
      <Text style={stepStyles.heading}>Professional Experience</Text>
      <View style={stepStyles.row}>
        <TextInput
          accessibilityLabel="Professional Experience"
          placeholder="Enter Here"
          placeholderTextColor={Palette.placeholderLabel}
          keyboardType="number-pad"
          value={values.experience ?? ''}
          onChangeText={(text) => setValue('experience', text.replace(/\D/g, ''))}
          style={fieldStyles.input}
          testID="field-experience"
        />
        <View style={styles.unit}>
          <FormDropdown
            label="Experience unit"
            rows={EXPERIENCE_UNITS}
            rowText={(row) => row}
            placeholder="Years"
            chosenText={values.unit}
            onChoose={(row) => setValue('unit', row)}
            testID="experience-unit"
          />
        </View>
      </View>
      <Text style={stepStyles.heading}>Numbers Of Gigs Done</Text>
      <View style={stepStyles.row}>
        <TextInput
          accessibilityLabel="Numbers Of Gigs Done"
          keyboardType="number-pad"
          value={String(values.gigs)}
          onChangeText={(text) => setValue('gigs', gigsFromText(text))}
          style={fieldStyles.input}
          testID="field-gigs"
        />
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="One more gig"
            onPress={() => setValue('gigs', getValues('gigs') + 1)}
            style={styles.arrow}
            testID="gigs-up"
          >
            <Ionicons name="chevron-up" size={20} color={Palette.darkBlue} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="One gig fewer"
            onPress={() => {
              // Reads the form's current count, not the rendered one, so quick presses each count
              // from the latest value. The floor is 0: from 1 it goes to 0, and at 0 the press
              // does nothing.
              const gigs = getValues('gigs');
              if (gigs > 0) setValue('gigs', gigs - 1);
            }}
            style={styles.arrow}
            testID="gigs-down"
          >
            <Ionicons name="chevron-down" size={20} color={Palette.darkBlue} />
          </TouchableOpacity>
        </View>
      </View>
    </StepFrame>
  );
}

/**
 * The stepper hides its overflow so that the square arrow buttons are clipped to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  unit: { width: 130, marginTop: -14 },
  stepper: { width: MIN_TOUCH, borderRadius: 6, backgroundColor: Palette.white, overflow: 'hidden' },
  arrow: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
