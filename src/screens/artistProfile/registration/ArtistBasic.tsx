/*
 * Gathers the first part of an artist's registration and turns it into the request object that the
 * following screens extend. The choices sit in one form whose watched values drive the rendering,
 * and the options come from the loaded configuration: the chosen category decides which genres are
 * offered, and a new configuration resets the event list. There is no schema here; Next asks
 * firstBasicProblem for the first fault, shows it as a toast, and navigates only when there is
 * none. List choices are kept as keys, and their labels are looked up in the configuration on each
 * render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BudgetRanges, { eventEntriesOf, type EventEntry } from '@/components/BudgetRanges';
import { ChipList, FormDropdown, fieldStyles } from '@/components/form';
import StepFrame, { stepStyles } from '@/components/StepFrame';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ArtistRegisterStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { ConfigOption } from '@/wire/auth';
import {
  addOnce,
  BASIC_DEFAULTS,
  basicRequest,
  firstBasicProblem,
  heldCategories,
  sameCategory,
  type BasicValues,
} from './basicDetails';
import { useRegistrationConfig } from './useRegistrationConfig';

/**
 * The declaration as a constant tuple gives the dropdown rows the literal types, so onChoose can
 * store a row without a cast.
 */
const GENDERS = ['Male', 'Female'] as const;

/** Registration step 1: stage name, category, event types with their budgets, languages, genres and cities. */
export default function ArtistBasic({ navigation, route }: ArtistRegisterStackScreenProps<'ArtistBasic'>) {
  // The screen can be opened without parameters; the empty object keeps the reads below from
  // failing.
  const params = route.params ?? {};
  const { configData } = useRegistrationConfig();
  const session = useSession();
  const user = session.loginRecord;
  // These are the categories of the sub-profiles passed in. The same list feeds both the on-screen
  // clash text and the check made on Next, so the two work from equal data.
  const held = useMemo(() => heldCategories(params.artistSubProfile), [params.artistSubProfile]);

  // Default values count only when the form is created, which is why a configuration arriving
  // later needs the effect below to rebuild the events.
  const { setValue, control, getValues } = useForm<BasicValues>({
    defaultValues: { ...BASIC_DEFAULTS, events: eventEntriesOf(configData) },
  });
  // Watching the whole form redraws the screen on every change. The cast is needed because
  // useWatch types its result as partial.
  const values = useWatch({ control }) as BasicValues;
  const [eventsOpen, setEventsOpen] = useState(false);
  const [typedMobile, setTypedMobile] = useState('');
  const [typedEmail, setTypedEmail] = useState('');

  // A new configuration rebuilds the event list, which drops every choice made in it.
  const configSeen = useRef(configData);
  // The ref holds the configuration the current event list was built from. On mount it equals
  // configData, so the effect leaves the defaults alone; it acts only when a different object
  // arrives, for example when the first render had none yet.
  useEffect(() => {
    if (configSeen.current === configData) return;
    // Recorded before the reset, so a later run with the same object returns early and keeps the
    // choices made since.
    configSeen.current = configData;
    setValue('events', eventEntriesOf(configData));
  }, [configData, setValue]);

  // Turns any falsy configuration into undefined, so the optional chaining below falls through to
  // empty lists and the dropdowns render without rows.
  const config = configData || undefined;
  const categories = config?.category ?? [];
  // Found by value on each render. If the configuration no longer holds the chosen category, this
  // is undefined and the genre list below becomes empty.
  const chosenCategory = categories.find((c) => c.value === values.category);
  const genreRows = chosenCategory?.genre ?? [];
  const locations: ConfigOption[] = config?.location ?? [];
  const languages = config?.languages ?? [];
  // Nothing clashes until a category is chosen. This list only displays text under the dropdown;
  // stopping the user is left to the check in next.
  const clashes = values.category ? held.filter((key) => sameCategory(key, values.category as string)) : [];

  // The type parameter ties each value to its field name, so setting a city to a list fails to
  // compile. The inner cast only satisfies setValue's own typing, which cannot follow the generic
  // name.
  const set = <K extends keyof BasicValues>(name: K, value: BasicValues[K]) => setValue(name, value as never);

  // Builds the request from the form, the route parameters and the logged-in user, and starts the
  // payload that the later steps fill in.
  const next = () => {
    // Read straight from the form when the button is pressed, so the check and the request use the
    // same snapshot and not the values of the last render.
    const current = getValues();
    const problem = firstBasicProblem(current, held);
    // Only one problem is shown at a time. The return keeps the user here, so basicRequest runs
    // only on values that passed the check.
    if (problem) {
      ToastService.danger({ message: problem });
      return;
    }
    navigation.navigate('ArtistProfessional', { payload: basicRequest(current, params, user) });
  };

  const back = () => {
    // This screen may be the first in its stack, where there is nothing to go back to, so the
    // navigator is asked first.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <StepFrame
      testID="ArtistBasic"
      title="BASIC DETAILS"
      step={1}
      stepCount={4}
      onBack={back}
      primary={{ label: 'Next', onPress: next, testID: 'basic-next' }}
    >
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Stage Name"
          placeholder="Stage Name"
          placeholderTextColor={Palette.placeholderLabel}
          value={values.stageName ?? ''}
          onChangeText={(text) => set('stageName', text)}
          autoComplete="name"
          style={fieldStyles.input}
          testID="field-stageName"
        />
      </View>
      <FormDropdown
        label="Category"
        rows={categories}
        rowText={(row) => row.label}
        placeholder="Category"
        chosenText={chosenCategory?.label}
        onChoose={(row) => {
          // Genres belong to a category, so a new choice must empty them. Keys kept from the old
          // category would find no match in genreRows and show as chips with blank labels.
          // Choosing the same category again clears them too.
          set('category', row.value);
          set('genres', []);
        }}
        testID="basic-category"
      />
      {clashes.map((key, i) => (
        <Text key={`${key}-${i}`} style={styles.clash} testID="category-exists">
          Aleray exist
        </Text>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: eventsOpen }}
        onPress={() => setEventsOpen(!eventsOpen)}
        style={styles.eventsBar}
        testID="basic-events"
      >
        <Text style={styles.eventsText}>Select event & budget range</Text>
        <EvilIcons name={eventsOpen ? 'chevron-up' : 'chevron-down'} size={28} color={Palette.white} />
      </TouchableOpacity>
      {eventsOpen ? (
        <BudgetRanges
          margin
          configData={configData}
          events={values.events}
          artistCategory={values.category}
          updateEvents={(list: EventEntry[]) => set('events', list)}
        />
      ) : null}
      <FormDropdown
        label="Gender"
        rows={GENDERS}
        rowText={(row) => row}
        placeholder="Gender"
        chosenText={values.gender}
        onChoose={(row) => set('gender', row)}
        testID="basic-gender"
      />
      {user.MOBILE ? (
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Mobile Number"
            placeholder="Mobile Number"
            placeholderTextColor={Palette.placeholderLabel}
            keyboardType="number-pad"
            maxLength={10}
            value={typedMobile}
            onChangeText={setTypedMobile}
            autoComplete="tel-national"
            style={fieldStyles.input}
            testID="field-mobile"
          />
        </View>
      ) : null}
      {typeof user.EMAIL === 'string' && user.EMAIL !== '' ? (
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Enter your email"
            placeholder="Enter your email"
            placeholderTextColor={Palette.placeholderLabel}
            keyboardType="email-address"
            returnKeyType="done"
            autoCapitalize="none"
            autoComplete="email"
            value={typedEmail}
            onChangeText={setTypedEmail}
            style={fieldStyles.input}
            testID="field-email"
          />
        </View>
      ) : null}
      <FormDropdown
        label="Language"
        rows={languages}
        rowText={(row) => row.orginal ?? row.label ?? row.value}
        placeholder="Language"
        chosenText={languages.find((l) => l.value.toLowerCase() === values.languages.at(-1))?.orginal}
        onChoose={(row) => set('languages', addOnce(values.languages, row.value))}
        testID="basic-language"
      />
      <FormDropdown
        label="Genre"
        rows={genreRows}
        rowText={(row) => row.label}
        placeholder="Genre"
        chosenText={genreRows.find((g) => g.value.toLowerCase() === values.genres.at(-1))?.label}
        onChoose={(row) => set('genres', addOnce(values.genres, row.value))}
        testID="basic-genre"
      />
      <ChipList
        label="Genres"
        chips={values.genres.map((key) => ({
          key,
          label: genreRows.find((g) => g.value.toLowerCase() === key)?.label ?? '',
        }))}
        onRemove={(key) =>
          set(
            'genres',
            values.genres.filter((g) => g !== key),
          )
        }
        testID="genre-chips"
      />
      <FormDropdown
        label="Current City"
        rows={locations}
        rowText={(row) => row.label ?? row.value}
        placeholder="Current City"
        chosenText={locations.find((l) => l.value === values.city)?.label}
        icon={<FontAwesome name="location-arrow" size={16} color={Palette.white} />}
        onChoose={(row) => set('city', row.value)}
        testID="basic-city"
      />
      <FormDropdown
        label="Travel For Performances Cities"
        rows={locations}
        rowText={(row) => row.label ?? row.value}
        placeholder="Travel For Performances Cities"
        chosenText={locations.find((l) => l.value.toLowerCase() === values.travelCities.at(-1))?.label}
        onChoose={(row) => {
          // Keys are stored in lower case, so a row with the value "Pune" is kept as "pune", and
          // choosing it again is caught by the test below and changes nothing.
          const key = row.value.toLowerCase();
          if (values.travelCities.includes(key)) return;
          set('travelCities', [...values.travelCities, key]);
          // Added in the same step as the key, so both lists grow together. A row without a label
          // adds an empty string rather than nothing, which keeps the lengths equal.
          set('travelCityLabels', [...values.travelCityLabels, (row.label ?? '').toLowerCase()]);
        }}
        testID="basic-travel"
      />
      <ChipList
        label="Travel cities"
        chips={values.travelCities.map((key) => ({
          key,
          label: locations.find((l) => l.value === key)?.label ?? '',
        }))}
        onRemove={(key) => {
          const at = values.travelCities.indexOf(key);
          const label = (locations.find((l) => l.value === key)?.label ?? '').toLowerCase();
          set(
            'travelCities',
            values.travelCities.filter((_, i) => i !== at),
          );
          const labelAt = values.travelCityLabels.indexOf(label);
          set(
            'travelCityLabels',
            values.travelCityLabels.filter((_, i) => i !== labelAt),
          );
        }}
        testID="travel-chips"
      />
    </StepFrame>
  );
}

/**
 * The clash style takes the shared link style and then overrides its size and margin, so the order
 * of the entries matters.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  clash: { ...stepStyles.link, fontSize: 13, marginTop: 6 },
  eventsBar: {
    marginTop: 14,
    minHeight: 50,
    minWidth: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
  },
  eventsText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
});
