/*
 * Shows the artist's sets page by page and opens one shared popup for adding or editing. Paging
 * hangs on the identity of a source object: the list hook receives it together with the functions
 * that fetch a page and read its reply. After a save the popup calls back to replace that object,
 * which throws away the held pages and starts over. The popup's own state lives here too, so the
 * list rows and the add button only have to set it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import PagedList from '@/components/PagedList';
import BackTitleHeader from '@/components/BackTitleHeader';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePagedList } from '@/hooks/usePagedList';
import { useSession } from '@/state/useSession';
import type { PerformanceSet, PerformanceSetListReply } from '@/wire/enquiry';
import SetDtailsPopUp from '@/screens/shared/SetDtailsPopUp';

/**
 * One value serves as the request limit, the hook's page size and the full-page test in readPage.
 * If these differed, paging could stop early or ask for pages that are not there.
 */
export const SETS_PAGE_SIZE = 10;

/** "3 Songs": the number of songs, whatever the list holds. */
export const songCountText = (songs: unknown) => `${Array.isArray(songs) ? songs.length : 0} Songs`;

/**
 * The mode and item are optional because nothing has been chosen before the first opening.
 */
type Editor = { visible: boolean; mode?: 'Add' | 'edit'; item?: PerformanceSet };

/** The artist's performance sets, ten a page, with the set editor to add one or change one. */
export default function SetDetails() {
  const navigation = useNavigation();
  const { artistId } = useSession();
  // A new source object loads page 1 afresh: once on opening and after each save of the editor.
  const [source, setSource] = useState<{ artistId: string } | undefined>(() =>
    artistId ? { artistId } : undefined,
  );
  // Closing changes only the visible flag, so mode and item stay in place until the next press on
  // Add or Edit replaces the whole object.
  const [editor, setEditor] = useState<Editor>({ visible: false });

  const list = usePagedList<PerformanceSet, PerformanceSetListReply>({
    source,
    pageSize: SETS_PAGE_SIZE,
    fetchPage: (page) =>
      EnquiriesAction.getPerformanceSets({ artist_id: artistId, limit: SETS_PAGE_SIZE, page }),
    // Turns a reply into rows and a flag that says whether to ask for another page.
    readPage: (reply) => {
      // A reply without an array counts as an empty page, which also ends the paging.
      const rows = Array.isArray(reply.result) ? reply.result : [];
      // A full page is taken as a sign that more may follow. Seven rows end the paging at once;
      // exactly ten sets cost one more request, whose zero rows then end it.
      return { items: rows, more: rows.length === SETS_PAGE_SIZE };
    },
  });

  // Makes a new object even when the id is unchanged, since it is the new identity that triggers
  // the reload. Passing the old object again would leave the list as it was.
  const refresh = useCallback(() => setSource(artistId ? { artistId } : undefined), [artistId]);
  // Builds a fresh editor state without an item, so a set edited just before cannot leak into the
  // new one.
  const addNewSet = () => setEditor({ visible: true, mode: 'Add' });
  // Hands over the row's set as the list holds it, so the popup can open with its present values.
  const onEdit = (item: PerformanceSet) => setEditor({ visible: true, mode: 'edit', item });

  // Rows are keyed by _id, then id, and by position only when both are missing. The popup stays
  // mounted while hidden and gets an item only in edit mode.
  return (
    <SafeAreaView style={styles.screen} testID="SetDetails">
      <View style={styles.top}>
        <BackTitleHeader title="MY SETS" onBack={() => navigation.goBack()} titleStyle={styles.title} />
        <TouchableOpacity accessibilityRole="button" onPress={addNewSet} style={styles.add} testID="sets-add">
          <Ionicons name="add-circle-outline" size={24} color={Palette.darkRed} />
          <Text style={styles.addText}>Add New Set</Text>
        </TouchableOpacity>
      </View>
      <PagedList
        list={list}
        fullWindowSpinner
        testID="sets"
        keyExtractor={(set, index) => set._id ?? set.id ?? String(index)}
        contentContainerStyle={styles.rows}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`set-${index}`}>
            <View style={styles.rowText}>
              <Text style={styles.name}>{item.name}</Text>
              <View style={styles.meta}>
                <Text style={styles.metaText}>{songCountText(item.songs)}</Text>
                <Ionicons name="time-outline" size={15} color={Palette.textGray} />
                <Text style={styles.metaText}>{item.duration}</Text>
              </View>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Edit ${item.name}`}
              onPress={() => onEdit(item)}
              style={styles.edit}
              testID={`set-${index}-edit`}
            >
              <Text style={styles.editText}>Edit</Text>
            </TouchableOpacity>
          </View>
        )}
      />
      <SetDtailsPopUp
        visible={editor.visible}
        setVisible={(visible) => setEditor((held) => ({ ...held, visible }))}
        type={editor.mode}
        item={editor.mode === 'edit' ? editor.item : undefined}
        refresh={refresh}
      />
    </SafeAreaView>
  );
}

/**
 * The add and edit buttons take their minimum sizes from MIN_TOUCH, so they grow along with that
 * constant.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  top: { paddingHorizontal: 20, paddingTop: 10 },
  title: { marginBottom: 16 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: MIN_TOUCH + 6,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    backgroundColor: Palette.darkLightBlue,
    marginBottom: 8,
  },
  addText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  rows: { paddingHorizontal: 20, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderColor,
  },
  rowText: { flex: 1, gap: 6 },
  name: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textGray },
  edit: {
    minWidth: MIN_TOUCH + 20,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.darkRed,
  },
  editText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
