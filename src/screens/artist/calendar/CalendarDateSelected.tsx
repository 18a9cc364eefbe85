/*
 * Shows the entries of one selected day under a month that can be pulled open, and adds new ones
 * through a dialog. Pressing another day selects it, moves the form to it and loads from it;
 * gaining focus loads the day the screen was opened for. The form and the loader need each other:
 * the loader reads its query start from the form, and the form's callback after an added entry
 * runs the loader. A ref that is filled after render joins the two ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Agenda, type AgendaSchedule, type DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { CalendarStackScreenProps } from '@/routing/types';
import { setEnglishCalendarLocale } from './calendarLocale';
import { CALENDAR_THEME } from './calendarTheme';
import AgendaDayList from './components/AgendaDayList';
import CalendarTopBar from './components/CalendarTopBar';
import MonthHeader from './components/MonthHeader';
import NewEntryDialog from './components/NewEntryDialog';
import { useAgendaItems } from './hooks/useAgendaItems';
import { useSignedInArtist } from './hooks/useSignedInArtist';
import { useNewEntry } from './hooks/useNewEntry';

// Runs as the module loads, so before the first render of this screen and its calendar.
setEnglishCalendarLocale();

/**
 * Tests the shape only: four, two and two digits. "2024-05-10" matches, "2024-5-10" and a full
 * date-time text do not.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The day the screen was opened for: the route's `day`, else today. */
export function routeDay(params: unknown): string {
  // The params are unknown here, so each step of the path may be absent; a missing route day ends
  // as undefined and falls through to today.
  const dateString = (params as { day?: { dateString?: unknown } } | undefined)?.day?.dateString;
  return typeof dateString === 'string' && DAY_TEXT.test(dateString)
    ? dateString
    : dayjs().format('YYYY-MM-DD');
}

/**
 * The shared theme is spread first, so a key set below wins over the same key there. Built once
 * outside the component, the object stays the same between renders.
 */
const AGENDA_THEME = {
  ...CALENDAR_THEME,
  agendaKnobColor: Palette.textGray,
  agendaDayTextColor: Palette.textGray,
  agendaDayNumColor: Palette.white,
  agendaTodayColor: Palette.lemonYellow,
  reservationsBackgroundColor: Palette.darkBlue,
  dotColor: Palette.darkRed,
};

/** A day's entries as an agenda under a month that opens by its knob, and the dialog that adds one. */
export default function CalendarDateSelected({
  navigation,
  route,
}: CalendarStackScreenProps<'CalendarDateSelected'>) {
  const opened = routeDay(route.params);
  const [selectedDay, setSelectedDay] = useState(opened);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  // Gives the top bar's button access to the agenda's own method for opening and closing the
  // month.
  const agenda = useRef<Agenda>(null);
  const { token, artistId } = useSignedInArtist();

  // Added entries reload the agenda; the loader comes from the agenda below, which reads the form.
  const reload = useRef<(day?: string) => Promise<void>>(async () => undefined);
  // Closes the dialog first, then reloads without a day. Reading the ref at call time lets this
  // callback keep one identity and still reach the latest loader.
  const onAdded = useCallback(async () => {
    setDialogOpen(false);
    await reload.current();
  }, []);
  const { form, done, sending, problem, moveToDay } = useNewEntry({
    day: selectedDay,
    artistId,
    token,
    onAdded,
  });

  // The agenda asks from the form's start, read at the moment of asking.
  const queryStart = useCallback(() => form.getValues('start'), [form]);
  const onEmptyDay = useCallback(() => setDialogOpen(true), []);
  const { items, load, loadForMonth, waiting } = useAgendaItems({ queryStart, onEmptyDay });
  // Until this effect has run after the first render, the ref holds a function that does nothing.
  useEffect(() => {
    reload.current = load;
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      // The opened day is a string and compares by value, so a render that yields the same day
      // does not run the load again while the screen has focus.
      void load(opened);
    }, [load, opened]),
  );

  const onDayPress = useCallback(
    (day: DateData) => {
      // A press on the day already selected stops here, so it neither moves the form nor sends
      // another load.
      if (!DAY_TEXT.test(day.dateString) || day.dateString === selectedDay) return;
      setSelectedDay(day.dateString);
      // The form moves before the load starts, because the loader was handed a function that reads
      // the form's start at the moment it is called.
      moveToDay(day.dateString);
      void load(day.dateString);
    },
    [load, moveToDay, selectedDay],
  );

  // With no screen to go back to, the calendar's home takes the place of the previous one.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('CalendarHome');
  };

  // The agenda needs an object even when there are no items yet, so a missing value becomes an
  // empty map. The day list below gets the items as they are, without this substitution.
  const schedule = useMemo(() => (items ?? {}) as unknown as AgendaSchedule, [items]);

  // The open state of the month changes only through onCalendarToggled. The button merely asks the
  // agenda to move, so pulling the knob and pressing the button end in the same state, label and
  // icon.
  return (
    <SafeAreaView style={styles.screen} testID="CalendarDateSelected" edges={['top', 'left', 'right']}>
      {/* The knob is pulled by touch; this opens and closes the month by click, key or screen reader too. */}
      <CalendarTopBar
        onBack={back}
        expanded={monthOpen}
        onToggle={() => agenda.current?.toggleCalendarPosition(!monthOpen)}
        toggleLabel={monthOpen ? 'Close month' : 'Open month'}
        toggleIcon={monthOpen ? 'chevron-up-circle-outline' : 'calendar-outline'}
        iconSize={26}
        toggleTestID="agenda-month-toggle"
        style={styles.header}
      />
      <View style={styles.agenda} testID="agenda">
        <Agenda
          ref={agenda}
          items={schedule}
          onCalendarToggled={setMonthOpen}
          selected={selectedDay}
          pastScrollRange={12}
          futureScrollRange={12}
          onDayPress={onDayPress}
          loadItemsForMonth={loadForMonth}
          renderList={() => <AgendaDayList items={items} selectedDay={selectedDay} waiting={waiting} />}
          renderKnob={() => (
            <View style={styles.knob} testID="agenda-knob">
              <Ionicons name="chevron-down" size={18} color={Palette.textGray} />
            </View>
          )}
          showClosingKnob
          customHeader={MonthHeader}
          theme={AGENDA_THEME}
          style={styles.agendaView}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add entry"
        onPress={() => setDialogOpen(true)}
        style={styles.add}
        testID="agenda-add"
      >
        <Ionicons name="add" size={32} color={Palette.white} />
      </TouchableOpacity>
      <NewEntryDialog
        visible={dialogOpen}
        form={form}
        day={selectedDay}
        sending={sending}
        problem={problem}
        onDone={() => void done()}
        onClose={() => setDialogOpen(false)}
      />
    </SafeAreaView>
  );
}

const ADD_SIZE = 60;

/**
 * The add button is placed absolutely and rendered after the agenda, so it floats over it without
 * taking room. Its radius is half its size, 60 / 2 = 30, which makes it a circle. Elevation draws
 * its shadow on Android, the shadow keys on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { marginBottom: 6 },
  agenda: { flex: 1 },
  agendaView: { flex: 1, backgroundColor: Palette.darkBlue },
  knob: { width: 60, height: 24, alignItems: 'center', justifyContent: 'center' },
  add: {
    position: 'absolute',
    bottom: 28,
    alignSelf: 'center',
    width: ADD_SIZE,
    height: ADD_SIZE,
    minWidth: MIN_TOUCH,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.darkRed,
    elevation: 6,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
