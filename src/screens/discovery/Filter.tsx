/*
 * Lets the user compose an artist filter and hands it back to the screen that opened it. The whole
 * selection lives in one choices object, preset from the applied filter, and taps replace it
 * through the pure helpers in artistFilter. Option lists come from the stored configuration and
 * fall back to empty ones. On Submit the choices are turned into a filter or an error; an error
 * keeps the screen open, a filter is delivered and the screen closes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SelectDropdown, { DropdownChevron, type SelectDropdownProps } from '@/components/SelectDropdown';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import ChipChoices, { type Chip } from '@/components/ChipChoices';
import type { EnquiryCardProps } from '@/components/EnquiryCard';
import {
  COLLAPSED_CHIPS,
  GENDER,
  addOrRemoveLanguages,
  budgetRows,
  buildArtistFilter,
  onArtistCategorySelect,
  onEventSelect,
  onGenreSelect,
  presetChoices,
  visibleEvents,
  type BudgetRow,
  type FilterChoices,
} from './components/filter/artistFilter';
import FilterDateField from './components/filter/FilterDateField';
import { deliverFilter } from './components/filter/filterReturn';
import TextButton from '@/components/TextButton';

type Props = RootStackScreenProps<'Filter'>;
type Row = { value: string; label?: string };
/**
 * The dropdown and the chosen-language chips show orginal, spelled as the configuration data has
 * it; label is not read on this screen.
 */
type Language = { value: string; orginal?: string; label?: string };

/**
 * The "View More" button is drawn only when onToggle is given, so sections holding a dropdown or
 * the date field get a plain title.
 */
function Section({
  title,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  /**
   * Reported to screen readers only; the folding itself is done by whoever supplies the children.
   */
  expanded?: boolean;
  onToggle?: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onToggle ? (
          <TextButton
            accessibilityLabel={`View More ${title}`}
            accessibilityState={{ expanded: !!expanded }}
            onPress={onToggle}
            style={styles.more}
            label="View More"
            textStyle={styles.moreText}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A folded list shows its first chips only. */
const shown = <T,>(list: readonly T[], open: boolean) => (open ? list : list.slice(0, COLLAPSED_CHIPS));

/** A section of chips to tick, which "View More" unfolds. */
function ChipSection({
  title,
  expanded,
  onToggle,
  chips,
  marked,
  onTap,
  testID,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  chips: readonly Chip[];
  /**
   * Values of the ticked chips. A value that is in this list but not among the chips on show stays
   * chosen, merely hidden while the section is folded.
   */
  marked: readonly string[];
  /**
   * Called with the chip's value and whether it is being added or removed; the Category section
   * ignores the second part and lets its helper decide.
   */
  onTap: EnquiryCardProps['callback'];
  testID: string;
}) {
  return (
    <Section title={title} expanded={expanded} onToggle={onToggle}>
      <View style={styles.chips}>
        <ChipChoices chips={chips} marked={(value) => marked.includes(value)} onTap={onTap} testID={testID} />
      </View>
    </Section>
  );
}

/**
 * Defined once outside the components, so the dropdowns receive the same function on each render.
 */
const chevron = (open: boolean) => <DropdownChevron open={open} />;

/** A section holding one dropdown, which its title names; what follows the dropdown comes after it. */
function SectionSelect<T>({
  title,
  children,
  ...select
}: { title: string; children?: React.ReactNode } & SelectDropdownProps<T>) {
  // The caller's props are spread first, so the shared chevron and the title as accessibility
  // label win over anything passed in.
  return (
    <Section title={title}>
      <SelectDropdown<T> {...select} renderDropdownIcon={chevron} accessibilityLabel={title} />
      {children}
    </Section>
  );
}

/** The artist filter: composed here, handed back to the list that opened it on Submit. */
export default function Filter({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const params = route.params;
  // The initialiser runs once, on mount. Configuration that arrives or changes later does not
  // preset the choices again, so it cannot overwrite what the user has picked meanwhile.
  const [choices, setChoices] = useState<FilterChoices>(() => presetChoices(config, params?.appliedFilter));
  // Which chip sections are unfolded; second is the one whose title and options depend on the
  // choices. Kept apart from choices because it never enters the filter.
  const [more, setMore] = useState({ categories: false, second: false, events: false });

  // configData may be empty before it has loaded, and single lists may be absent from it; either
  // way the section shows no options instead of failing.
  const categories = (config && config.category) || [];
  const locations: Row[] = (config && config.location) || [];
  const languages: Language[] = (config && config.languages) || [];
  // Worked out from the current choices as well as the configuration, so the rows on offer can
  // change when a choice does.
  const rows = budgetRows(config, choices);
  // The first chosen category alone steers which events are offered; it is undefined while none is
  // chosen.
  const chosenCategory = choices.categories[0];
  // Recomputed only when the configuration, the first category or the fold state changes, not on
  // taps elsewhere. The empty fallback list is created inside the callback, so it does not disturb
  // the dependencies.
  const shownEvents = useMemo(
    () => visibleEvents((config && config.events) || [], chosenCategory, more.events),
    [config, chosenCategory, more.events],
  );
  // The budget can have more than one shape, and just the one holding a row can be shown as "min -
  // max". For any other shape, or none, the button reads 'Budget' in the placeholder colour.
  const pickedBudget = choices.budget && 'row' in choices.budget ? choices.budget.row : undefined;
  // The choice is stored in lower case while GENDER holds display text, so the comparison lowers
  // each entry. No match gives -1, which is turned into undefined below so that the dropdown shows
  // its default text.
  const genderIndex = GENDER.findIndex((g) => g.toLowerCase() === choices.gender);
  const locationIndex = locations.findIndex((l) => l.value === choices.location);

  // Nothing is sent to the server here: the filter goes back to the opener, which decides what to
  // load.
  const submit = () => {
    const result = buildArtistFilter(choices);
    // A result has either an error or a filter. Returning here leaves the choices as they are, so
    // the user can correct them and submit again.
    if (result.error !== undefined) {
      ToastService.danger({ message: result.error });
      return;
    }
    // There are two ways back: a callback in the route params, if the opener passed one, and
    // delivery under returnKey. Both run before goBack, so the filter is already there when the
    // opener is on view again.
    if (typeof params?.onGoBack === 'function') params.onGoBack(result.filter);
    deliverFilter(params?.returnKey, result.filter);
    navigation.goBack();
  };

  // Returns a handler for one list. toggle('events') flips events from false to true and leaves
  // categories and second alone; the updater form keeps quick successive taps correct.
  const toggle = (list: keyof typeof more) => () => setMore((m) => ({ ...m, [list]: !m[list] }));

  // Reads choices directly rather than through an updater, because one call yields both the next
  // choices and an action to dispatch. Dispatching inside an updater would be a side effect in a
  // function React expects to be pure and may run twice.
  const genreTap = (value: string, mode: 'add' | 'remove') => {
    const { choices: next, remember } = onGenreSelect(config, choices, value, mode);
    setChoices(next);
    // Not every tap produces something to store, so the dispatch is conditional.
    if (remember) dispatch(remember);
  };

  // The dropdowns write to choices in different ways: budget, location and gender replace a single
  // value, while a language is added to a list. The language button therefore keeps reading
  // 'Language', and the picks appear as chips below it, each with its own remove button. The
  // Gender section is drawn only while choices.showGender is set.
  return (
    <SafeAreaView style={styles.screen} testID="Filter">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
        <Text style={styles.title} accessibilityRole="header">
          Filter
        </Text>
        <Text style={styles.line}>
          To shortlist multiple live entertainers, select all filter and click apply
        </Text>

        <ChipSection
          title="Category"
          expanded={more.categories}
          onToggle={toggle('categories')}
          chips={shown(categories, more.categories)}
          marked={choices.categories}
          onTap={(value) => setChoices((ch) => onArtistCategorySelect(config, ch, value))}
          testID="filter-category"
        />

        <ChipSection
          title={choices.heading}
          expanded={more.second}
          onToggle={toggle('second')}
          chips={shown(choices.options, more.second)}
          marked={choices.genres}
          onTap={genreTap}
          testID="filter-genre"
        />

        <ChipSection
          title="Select Event"
          expanded={more.events}
          onToggle={toggle('events')}
          chips={shownEvents.map(({ event }) => ({ value: event.value, label: String(event.label ?? '') }))}
          marked={choices.events}
          onTap={(value, mode) => setChoices((ch) => onEventSelect(ch, value, mode))}
          testID="filter-event"
        />

        <SectionSelect<BudgetRow>
          title="Budget Range"
          data={rows}
          onSelect={(row) => setChoices((ch) => ({ ...ch, budget: { row } }))}
          rowTextForSelection={(row) => `${row.min} - ${row.max}`}
          // The picked row stays chosen across category changes, so the button shows it, not a list index.
          renderCustomizedButtonChild={() => (
            <Text style={[styles.fieldText, !pickedBudget && styles.placeholder]}>
              {pickedBudget ? `${pickedBudget.min} - ${pickedBudget.max}` : 'Budget'}
            </Text>
          )}
          testID="filter-budget"
        />

        <SectionSelect<Row>
          title="Select Location"
          data={locations}
          defaultButtonText="Location"
          defaultValueByIndex={locationIndex >= 0 ? locationIndex : undefined}
          onSelect={(row) => setChoices((ch) => ({ ...ch, location: row.value }))}
          rowTextForSelection={(row) => String(row.label ?? '')}
          buttonTextAfterSelection={(row) => String(row.label ?? '')}
          testID="filter-location"
        />

        <SectionSelect<Language>
          title="Language"
          data={languages}
          defaultButtonText="Language"
          onSelect={(row) => setChoices((ch) => addOrRemoveLanguages(ch, row.value, 'add'))}
          rowTextForSelection={(row) => String(row.orginal ?? '')}
          buttonTextAfterSelection={() => 'Language'}
          testID="filter-language"
        >
          <View style={styles.languageRow}>
            {choices.languages.map((key) => {
              // A chosen language may be missing from the configuration, for instance when it came
              // from an applied filter; its key is then shown so it can still be seen and removed.
              const label = languages.find((l) => l.value === key)?.orginal ?? key;
              return (
                <View key={key} style={styles.language}>
                  <Text style={styles.languageText}>{label}</Text>
                  <TextButton
                    accessibilityLabel={`Remove ${label}`}
                    onPress={() => setChoices((ch) => addOrRemoveLanguages(ch, key, 'remove'))}
                    style={styles.languageX}
                    testID={`filter-language-remove-${key}`}
                    label="X"
                    textStyle={styles.languageText}
                  />
                </View>
              );
            })}
          </View>
        </SectionSelect>

        {choices.showGender ? (
          <SectionSelect<string>
            title="Gender"
            data={GENDER}
            defaultButtonText="Gender"
            defaultValueByIndex={genderIndex >= 0 ? genderIndex : undefined}
            onSelect={(row) => setChoices((ch) => ({ ...ch, gender: row.toLowerCase() }))}
            testID="filter-gender"
          />
        ) : null}

        <Section title="Date">
          <FilterDateField value={choices.date} onConfirm={(date) => setChoices((ch) => ({ ...ch, date }))} />
        </Section>
      </ScrollView>
      <View style={styles.footer}>
        <TextButton
          onPress={submit}
          style={styles.submit}
          testID="filter-submit"
          label="Submit"
          textStyle={styles.submitText}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The submit button's radius of 26 is half its height of 52, which makes the ends round; change
 * both together. The "X" and "View More" buttons take MIN_TOUCH as their smallest size because
 * their text alone would be a small target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 24 },
  header: { marginBottom: 10 },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 23, color: Palette.white },
  line: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 14, color: Palette.textGray, marginTop: 4 },
  section: { marginTop: 22 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sectionTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  more: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-end' },
  moreText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.linkTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  fieldText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  placeholder: { color: Palette.placeholderLabel },
  languageRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderRadius: 20,
    backgroundColor: Palette.lightBlue,
  },
  languageText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white },
  languageX: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 21, paddingVertical: 12, backgroundColor: Palette.darkBlue },
  submit: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.deepRed,
  },
  submitText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 17, color: Palette.white, letterSpacing: 1 },
});
