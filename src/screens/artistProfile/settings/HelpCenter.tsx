/*
 * Builds a help screen whose two contact buttons depend on numbers fetched from the register
 * config. The fetch runs on mount and its customer-care part is kept in state; until it lands, the
 * rest of the screen is already usable. A press on a contact button goes through one shared check,
 * which either hands the number to the dialer or WhatsApp helper or shows a toast and fetches
 * again. The small panel beside the heading has its own open flag and takes no part in that flow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import FaqAccordion from '@/components/FaqAccordion';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import type { configData } from '@/wire/auth';
import HelpCard from '@/screens/shared/help/HelpCard';
import { openDialerPad, openWhatsApp } from '@/screens/shared/help/helpLine';
import SettingsPage from './components/SettingsPage';

export const FILLER =
  'Lorem ipsum dolor sit, ipsum si loros merol rodol lorem ipsum dolor sit loros merol rodol lorem ipsum dolor rodol lorem';

/** Shown when a contact button is pressed before the customer-care numbers have arrived. */
export const NO_NUMBER_TEXT = 'Customer care details are not available right now. Please try again.';

/**
 * Each entry is both the text of a panel row and its React key, so the entries must stay distinct.
 */
const AUDIENCES = ['User', 'Artist', 'Business'] as const;

/**
 * NonNullable strips null and undefined from the config field's type, so the state below adds back
 * just the one empty case it uses, undefined.
 */
type Care = NonNullable<configData['customer_care']>;

export { openAfterPress as toggled } from '@/components/FaqAccordion';

/** The help screen of both sides: the questions, a call to customer care and a WhatsApp chat. */
export default function HelpCenter() {
  // Open flag of the panel under the audience button. The button flips it from the previous value,
  // and a press on a row sets it to false.
  const [panel, setPanel] = useState(false);
  // Stays undefined until a fetch succeeds, and also when the config that arrives has no
  // customer_care. Both cases look the same to the contact buttons, which then take the toast
  // path.
  const [care, setCare] = useState<Care | undefined>();
  const { run } = useRequest();

  // Shared by the mount effect and by a contact press that finds no number. It is created anew on
  // each render, which matters for the effect's dependency list below.
  const load = () =>
    run(true, () => ProfileAction.GetRegisterconfig(), {
      // Replaces the held numbers as a whole, so a second fetch never mixes old and new fields. If
      // the new config lacks customer_care, the earlier numbers are dropped too.
      onOk: (config) => setCare(config.customer_care),
      showRefusal: 'failures',
    });

  // The empty dependency list is needed because load is a new function on each render. Listing it
  // would loop: a reply sets care, the render makes a new load, the effect runs again and sends
  // another request.
  useEffect(() => {
    // The promise is dropped on purpose with void, since an effect callback may return only a
    // cleanup function or nothing, not a promise.
    void load();
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the numbers the addresses would name nobody: say so and ask for them again.
  const withNumber = (number: unknown, open: (n: string) => void) => {
    // The type check and the trim together decide what counts as a number. Undefined, a numeric
    // 12345 and a string of three spaces all fall through to the toast, while ' 12345 ' passes.
    // The trim is only for the test: open receives the string as it was held, spaces included.
    if (typeof number === 'string' && number.trim()) return open(number);
    // Reached only when the check above failed, because the success path has already returned.
    ToastService.danger({ message: NO_NUMBER_TEXT });
    // The new fetch does not remember which button was pressed. When the numbers arrive they are
    // only stored, and the user has to press again to open the dialer or the chat.
    void load();
  };

  // Both contact buttons read their number with care?. at render time, so before the fetch lands
  // they pass undefined to withNumber instead of throwing. That is why they can stay pressable
  // while loading. The two buttons use different fields of the same care object, so one may work
  // while the other shows the toast.
  return (
    <SettingsPage title="HELP CENTER" testID="HelpCenter">
      <View style={styles.faqHead}>
        <Text style={styles.heading} accessibilityRole="header">
          FREQUENTLY ASKED QUESTIONS
        </Text>
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            aria-expanded={panel}
            onPress={() => setPanel((p) => !p)}
            style={styles.audience}
            testID="help-audience"
          >
            <Text style={styles.audienceText}>Artist</Text>
            <Ionicons name="chevron-down" size={14} color={Palette.white} />
          </TouchableOpacity>
          {panel ? (
            <View style={styles.panel} testID="help-audience-panel">
              {AUDIENCES.map((a) => (
                <TouchableOpacity
                  key={a}
                  accessibilityRole="button"
                  onPress={() => setPanel(false)}
                  style={styles.panelRow}
                >
                  <Text style={styles.panelText}>{a}</Text>
                  {a === 'Artist' ? (
                    <Ionicons name="chevron-forward" size={12} color={Palette.white} />
                  ) : null}
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <FaqAccordion testID="faq" />
      <View style={styles.needHelp}>
        <Ionicons name="help-buoy-outline" size={34} color={Palette.darkRed} />
        <Text style={styles.needHelpText}>NEED HELP WITH ANYTHING?</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => withNumber(care?.artist, openDialerPad)}
          style={styles.callButton}
          testID="help-call"
        >
          <Text style={styles.callText}>Feel Free To Call</Text>
        </TouchableOpacity>
      </View>
      <HelpCard title="FOR IMMEDIATE HELP" testID="help-immediate" style={styles.card}>
        <Text style={styles.filler}>{FILLER}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.whiteButton} testID="help-email">
            <Ionicons name="mail-outline" size={16} color={Palette.deepRed} />
            <Text style={styles.whiteButtonText}>Email</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => withNumber(care?.user_whatsapp, openWhatsApp)}
            style={styles.whiteButton}
            testID="help-whatsapp"
          >
            <Ionicons name="logo-whatsapp" size={16} color={Palette.deepRed} />
            <Text style={styles.whiteButtonText}>Whatsapp</Text>
          </TouchableOpacity>
        </View>
      </HelpCard>
    </SettingsPage>
  );
}

/**
 * The panel is absolutely positioned, so opening it does not push the questions down. Its top
 * equals MIN_TOUCH, the minimum height of the button above it, which places it just beneath that
 * button. The zIndex on faqHead keeps the panel drawn over the accordion that follows as a later
 * sibling; without it the later sibling would be painted on top.
 */
const styles = StyleSheet.create({
  faqHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 10,
    zIndex: 2,
  },
  heading: { flex: 1, fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 16, color: Palette.white, paddingTop: 12 },
  audience: {
    minHeight: MIN_TOUCH,
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  audienceText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  panel: {
    position: 'absolute',
    top: MIN_TOUCH,
    right: 0,
    width: 120,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    paddingVertical: 4,
  },
  panelRow: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  panelText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  needHelp: {
    alignItems: 'center',
    gap: 10,
    marginTop: 24,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Palette.darkLightBlue,
  },
  needHelpText: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 16, color: Palette.white },
  callButton: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Palette.deepRed,
    justifyContent: 'center',
  },
  callText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  // The gradient's darker end as the base colour keeps the white text readable wherever it sits.
  card: { marginHorizontal: 0, marginTop: 24, padding: 20, backgroundColor: Palette.deepRed },
  filler: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.white,
    textAlign: 'center',
    marginVertical: 12,
  },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  whiteButton: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 22,
    backgroundColor: Palette.white,
  },
  whiteButtonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.deepRed },
});
