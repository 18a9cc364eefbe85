/*
 * Shows the artist's performance sets as a checklist, lets the artist tick the ones to offer, and
 * hands the quotation on to the price step. The sets are fetched when the screen opens and again
 * when the set editor asks for a refresh. Ticks live inside the set records in state, so a reload
 * has to merge the fresh records with the ticked ones instead of just replacing the list. Nothing
 * is saved to the server from here: the draft arrives in the route params, and a copy that
 * includes the sets travels on by navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import Spinner from '@/components/Spinner';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';
import BottomBar from './components/BottomBar';
import QuotationStepFrame from './components/QuotationStepFrame';
import SetDtailsPopUp from '@/screens/shared/SetDtailsPopUp';
import { withSets, type ChosenSet } from './quotationDraft';
import { quotationStyles as q } from './quotationStyles';

/** Every set of the artist comes in one page. */
export const SETS_LIMIT = 100000;

/** Quotation step 3: which of the artist's performance sets the quotation offers. */
export default function AddYourSets({
  navigation,
  route,
}: ArtistEnquiryStackScreenProps<'CreateQuotationAddYourSets'>) {
  const { enquiryData, applied, payload } = route.params;
  const { artistId } = useSession();
  // Server records with the tick stored on each one as `selected`, so there is no second list of
  // chosen ids to keep in step.
  const [sets, setSets] = useState<ChosenSet[]>([]);
  const [editorShown, setEditorShown] = useState(false);
  const [editorMode, setEditorMode] = useState<string | undefined>(undefined);
  const { run, isBusy } = useRequest<'sets'>();

  // The callback's identity follows `artistId` and `run`, and the loading effect depends on it.
  // `run` therefore has to stay the same between renders, or every render would start another
  // fetch.
  const loadData = useCallback(
    (page: number) =>
      run(
        'sets',
        () => EnquiriesAction.getPerformanceSets({ artist_id: artistId, limit: SETS_LIMIT, page }),
        {
          // A reply without `success: true` leaves the list and its ticks as they were. A
          // successful reply whose `result` is not an array counts as an empty list, which clears
          // the rows.
          onOk: (reply) => {
            if (reply.success !== true) return;
            const fresh: ChosenSet[] = Array.isArray(reply.result) ? reply.result : [];
            // A reload (after a new set is saved) keeps the choices made so far; a set gone from the list
            // takes its tick with it.
            setSets((before) => keepChoices(before, fresh));
            setEditorMode('Add');
          },
        },
      ),
    [artistId, run],
  );

  // Loads on mount, and again if the session's artist changes, since that gives a new `loadData`.
  useEffect(() => {
    void loadData(1);
  }, [loadData]);

  // The index comes from the rendered order of this same list, so the two must not be sorted or
  // filtered apart. The tapped record is copied rather than changed in place; a record with no
  // `selected` yet becomes ticked on the first tap.
  const onSelect = (index: number) =>
    setSets((list) => list.map((set, i) => (i === index ? { ...set, selected: !set.selected } : set)));

  const addNewSet = () => {
    setEditorMode('Add');
    setEditorShown(true);
  };

  // The whole list goes to `withSets`, with the unticked records still in it. `enquiryData` and
  // `applied` pass through untouched because the price step reads them.
  const handleProceed = () => {
    navigation.navigate('FinalQuoteOfferAndPrice', {
      enquiryData,
      applied,
      payload: withSets(payload, sets),
    });
  };

  return (
    <QuotationStepFrame
      testID="CreateQuotationAddYourSets"
      title="CREATE QUOTATION"
      stepName="Add Your Sets"
      step={3}
      onBack={() => navigation.goBack()}
      footer={
        <>
          <BottomBar label="Proceed" onPress={handleProceed} testID="quotation-proceed" />
          <SetDtailsPopUp
            visible={editorShown}
            setVisible={setEditorShown}
            type={editorMode}
            refresh={() => void loadData(1)}
          />
          <Spinner visible={isBusy('sets')} />
        </>
      }
    >
      <Text style={q.sectionTitle}>Set Details</Text>
      <Text style={q.sectionHint}>Choose Performance Set</Text>
      {sets.length ? (
        <View style={[q.card, styles.list]} testID="set-list">
          {sets.map((set, index) => {
            // Compared strictly with true, so a fresh record that has no `selected` field shows as
            // unticked.
            const chosen = set.selected === true;
            return (
              <TouchableOpacity
                key={set._id ?? String(index)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={set.name}
                onPress={() => onSelect(index)}
                style={[q.row, chosen && styles.rowChosen]}
                testID={`set-row-${index}`}
              >
                <View style={styles.setText}>
                  <Text style={[q.rowText, chosen && styles.textChosen]}>{set.name}</Text>
                  <Text style={styles.setMeta}>
                    {[set.duration, songCount(set.songs)].filter(Boolean).join(' · ')}
                  </Text>
                </View>
                {chosen ? (
                  <Ionicons
                    name="checkmark-circle"
                    size={24}
                    color={Palette.darkRed}
                    testID={`set-row-${index}-check`}
                  />
                ) : (
                  <Ionicons name="ellipse-outline" size={24} color={Palette.borderGrey} />
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={addNewSet}
        style={[q.card, q.row, styles.addRow]}
        testID="set-add-new"
      >
        <Text style={[q.rowText, styles.addText]}>Add New Set</Text>
        <Ionicons name="add-circle" size={28} color={Palette.darkRed} accessibilityLabel="Add New Set" />
      </TouchableOpacity>
    </QuotationStepFrame>
  );
}

/** The fresh records, each ticked when a set of the same id was ticked before the reload. */
export function keepChoices(before: ChosenSet[], fresh: ChosenSet[]): ChosenSet[] {
  // The set may end up holding undefined when a ticked record has no id. The check on `key` below
  // keeps that from ticking every fresh record that also lacks one. Example: with A ticked and B
  // unticked before, fresh records A, B and C come back with only A ticked.
  const ticked = new Set(before.filter((set) => set.selected === true).map(setKey));
  return fresh.map((set) => {
    const key = setKey(set);
    return key !== undefined && ticked.has(key) ? { ...set, selected: true } : set;
  });
}

/**
 * Gives the id used to match a record across reloads, or undefined when there is none. Ids are
 * turned into strings, so 7 and '7' count as the same set.
 */
function setKey(set: ChosenSet): string | undefined {
  const key = set._id ?? set.id;
  return key === undefined || key === null || key === '' ? undefined : String(key);
}

/**
 * A value that is not an array gives an empty string, which the row's `filter(Boolean)` drops
 * along with its separator. A duration of '10-20 mins' with one song reads '10-20 mins · 1 song',
 * while an empty array reads '0 songs'.
 */
function songCount(songs: unknown): string {
  if (!Array.isArray(songs)) return '';
  return songs.length === 1 ? '1 song' : `${songs.length} songs`;
}

const styles = StyleSheet.create({
  list: { marginBottom: 12 },
  rowChosen: { backgroundColor: Palette.lightBlue },
  setText: { flex: 1, paddingVertical: 10 },
  textChosen: { fontFamily: FONTS.OUTFIT_SEMI_BOLD },
  setMeta: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textOnDark, marginTop: 2 },
  addRow: { borderBottomWidth: 1 },
  addText: { fontFamily: FONTS.OUTFIT_MEDIUM },
});
