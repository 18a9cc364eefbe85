/*
 * Turns a route into an editing page by looking up its table row and choosing a body by `kind`.
 * The single and chips bodies load the profile record, lay the artist's unsaved choice over it and
 * hand `update` just the field that changes. Until the artist changes something, the display
 * follows the record, so a reload shows through; after that the local state wins. `update` gets
 * undefined when there is nothing that can be saved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import SettingsDropdown from '../components/SettingsDropdown';
import SettingsPage, { settingsStyles } from '../components/SettingsPage';
import { useEditorSave } from '../hooks/useEditorSave';
import { useProfileRecord } from '../hooks/useProfileRecord';
import { capitalised, type Choice } from './attributeLists';
import { EDITORS, type ChipsEditor, type EditorRoute, type SingleEditor } from './editorTable';
import ExperienceEditor from './ExperienceEditor';

function SingleBody({ spec, route }: { spec: SingleEditor; route: EditorRoute }) {
  const profile = useProfileRecord({ reloadOnFocus: spec.reloadOnFocus });
  const { busy, update } = useEditorSave(profile);
  const [picked, setPicked] = useState<Choice | undefined>();
  const { record } = profile;
  // A pick beats the preselection. Without either, `chosen` stays undefined even if the button
  // shows text from the record, as the events editor does, so "Update" then has no change to send.
  const chosen = picked ?? (record && spec.preselect?.(record));
  // `shown` may return a stored key rather than a label: `solo` in the other details editor
  // appears as "Solo" once `capitalised` has run.
  const text = chosen?.label ?? spec.shown(record);

  return (
    <SettingsPage
      title={spec.title}
      testID={route}
      spinner={busy}
      foot={{
        label: 'Update',
        testID: 'editor-update',
        // Both the record and a choice are needed, because some `change` functions build on the
        // list already in the record.
        onPress: () => void update(record && chosen ? spec.change(record, chosen) : undefined),
      }}
    >
      <Text style={settingsStyles.label}>{spec.label}</Text>
      <SettingsDropdown
        label={spec.label}
        rows={spec.list}
        rowText={(c) => c.label}
        text={text ? capitalised(text) : 'Select'}
        placeholder={!text}
        onPick={setPicked}
        testID="editor-dropdown"
      />
    </SettingsPage>
  );
}

function ChipsBody({ spec, route }: { spec: ChipsEditor; route: EditorRoute }) {
  const profile = useProfileRecord({ reloadOnFocus: spec.reloadOnFocus });
  const { busy, update } = useEditorSave(profile);
  // Until the artist changes something the chips are the loaded record's.
  const [edited, setEdited] = useState<{ chips: Choice[]; rows: Choice[] } | undefined>();
  const { record } = profile;
  const loadedChips = record ? spec.chips(record) : [];
  const chips = edited?.chips ?? loadedChips;
  // With `takesOut`, entries that are already chips are left out: a record holding only
  // `sound_system` offers 13 of the 14 add-ons.
  const rows =
    edited?.rows ??
    (spec.takesOut ? spec.list.filter((c) => !loadedChips.some((k) => k.key === c.key)) : spec.list);
  // For an untouched editor, saved genres give "Add", but saved add-ons still give "Select". After
  // any edit it is "Add", even with no chips.
  const text = edited ? 'Add' : chips.length && !spec.takesOut ? 'Add' : 'Select';

  const pick = (c: Choice) => {
    // Reachable when picks stay in the dropdown. No second chip is added, yet the editor now
    // counts as edited.
    if (chips.some((k) => k.key === c.key)) {
      setEdited({ chips, rows });
      return;
    }
    setEdited({
      chips: [...chips, c],
      rows: spec.takesOut ? rows.filter((r) => r.key !== c.key) : rows,
    });
  };
  // A chip whose key the built-in list lacks is not put into the rows, so after removal it can't
  // be picked again from there.
  const remove = (c: Choice) =>
    setEdited({
      chips: chips.filter((k) => k.key !== c.key),
      rows: spec.takesOut && spec.list.some((l) => l.key === c.key) ? [...rows, c] : rows,
    });

  return (
    <SettingsPage
      title={spec.title}
      testID={route}
      spinner={busy}
      foot={{
        label: 'Update',
        testID: 'editor-update',
        // An empty chip list is a valid save that clears the field; only a missing record prevents
        // it.
        onPress: () => void update(record ? spec.change(chips) : undefined),
      }}
    >
      <Text style={settingsStyles.label}>{spec.label}</Text>
      <SettingsDropdown
        label={spec.label}
        rows={rows}
        rowText={(c) => c.label}
        text={text}
        placeholder={text === 'Select'}
        onPick={pick}
        testID="editor-dropdown"
      />
      <View style={styles.chips} testID="editor-chips">
        {chips.map((c) => (
          <View key={c.key} style={styles.chip}>
            <Text style={styles.chipText}>{c.label}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove ${c.label}`}
              onPress={() => remove(c)}
              style={styles.chipX}
            >
              <Ionicons name="close" size={16} color={Palette.white} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </SettingsPage>
  );
}

/** One of the nine attribute editors, drawn from its row of the editor table. */
export default function AttributeEditor({ route }: { route: EditorRoute }) {
  const spec = EDITORS[route];
  // Each kind has its own component because their hooks differ, and hooks can't be called
  // conditionally within one.
  if (spec.kind === 'single') return <SingleBody spec={spec} route={route} />;
  if (spec.kind === 'chips') return <ChipsBody spec={spec} route={route} />;
  return <ExperienceEditor title={spec.title} route={route} />;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.darkRed,
    borderRadius: 22,
    paddingLeft: 14,
  },
  chipText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  chipX: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
