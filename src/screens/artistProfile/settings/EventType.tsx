import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArtistsAction } from '@/api/ArtistsAction';
import BudgetRanges, { type EventEntry } from '@/components/BudgetRanges';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import Index from './components/Index';
import SettingsDropdown from './components/SettingsDropdown';
import SettingsPage from './components/SettingsPage';
import MessageLine from './components/MessageLine';
import { budgetEntriesOf, budgetsOf, RANGE_MISSING_TEXT } from './eventBudgets';
import { useMessageDialog } from './hooks/useMessageDialog';
import { useProfileRecord } from './hooks/useProfileRecord';
import { useReplySave } from './hooks/useReplySave';

export const EVENT_TYPE_DIALOG_MS = 3000;

// The active profile's record by its artist id, or by the account id before there is one.
const byProfile = (accountId: string, artistId: string) => ArtistsAction.getArtistData(artistId || accountId);

/** The event types the artist plays, each with the budget range customers see as the starting price. */
export default function EventType() {
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  const { artist } = useSession();
  const profile = useProfileRecord({ fetch: byProfile });
  const { save, saving } = useReplySave(profile);
  const dialog = useMessageDialog(EVENT_TYPE_DIALOG_MS);
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<string | undefined>();

  // Until the artist changes something the list is the loaded record's (built again when either changes).
  const base = useMemo(() => budgetEntriesOf(configData, profile.record), [configData, profile.record]);
  const [edited, setEdited] = useState<{ base: EventEntry[]; list: EventEntry[] } | undefined>();
  const entries = edited && edited.base === base ? edited.list : base;
  const hasTypes = entries.length > 0;

  const saveChanges = async () => {
    if (saving) return;
    // Without a loaded record there is nothing whole to send: the save says why and sends nothing.
    if (!profile.loaded) {
      await save({});
      return;
    }
    const budgets = budgetsOf(entries);
    if (budgets === RANGE_MISSING_TEXT) {
      ToastService.danger({ message: RANGE_MISSING_TEXT });
      return;
    }
    // The record as loaded, only its budget list replaced, sent as its JSON text.
    const { outcome, reply } = await save({ artist_eventwise_budget: budgets }, { asText: true });
    if (outcome !== 'saved' && outcome !== 'refused') return;
    setFailed(outcome === 'refused');
    dialog.show(typeof reply?.message === 'string' ? reply.message : '');
  };

  return (
    <SettingsPage
      title="EVENT TYPE"
      testID="EventType"
      spinner={saving}
      foot={{ label: 'Save Changes', onPress: () => void saveChanges(), testID: 'event-type-save' }}
    >
      {hasTypes ? (
        <View>
          <Text style={styles.hint}>Select budget range for event types</Text>
          <SettingsDropdown
            label="Event type"
            rows={entries}
            rowText={(e) => e.label}
            text={picked ?? 'Event type'}
            placeholder={picked === undefined}
            onPick={(e) => setPicked(e.label)}
            testID="event-type-dropdown"
          />
          <BudgetRanges
            configData={configData}
            events={entries}
            artistCategory={artist?.artist_category?.[0]}
            updateEvents={(list) => setEdited({ base, list })}
            margin
          />
        </View>
      ) : null}
      <Index VisibleToast={dialog.visible}>
        <MessageLine text={dialog.message} failed={failed} />
      </Index>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.textGray, marginBottom: 12 },
});
