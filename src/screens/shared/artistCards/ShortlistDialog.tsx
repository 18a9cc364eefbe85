/*
 * Shows the form that precedes a shortlist request: a city, one of the artist's events and the
 * budget that goes with it. The dialog keeps no state of its own. A pick goes out through onCity
 * or onEvent and comes back as chosenCity or chosenEvent on the next render, which updates the
 * fields, the budget and the submit button. onShortlist carries no data because the parent already
 * holds the picks, and closing after an accepted request is left to the parent too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SelectDropdown, { DropdownChevron } from '@/components/SelectDropdown';
import SmallModal from '@/components/SmallModal';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { configData } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { budgetText, eventLabel } from './cardText';

/**
 * value is the location's key and identifies the city; label is for display and need not be unique
 * among locations.
 */
export type ChosenCity = { value: string; label: string };
/**
 * key is the artist's event_name, used for the budget and the request; label is its name in the
 * configuration and may come out empty.
 */
export type ChosenEvent = { key: string; label: string };

type Props = {
  visible: boolean;
  onClose: () => void;
  item: ArtistProfileRecord;
  name?: string;
  profilePic?: string;
  Category?: string;
  City?: string;
  config: configData | false;
  /**
   * A city name, not a key: it is shown until a city is picked, and the parent resolves it to a
   * key on submit.
   */
  detectedCity?: string;
  chosenCity?: ChosenCity;
  chosenEvent?: ChosenEvent;
  onCity: (city: ChosenCity) => void;
  onEvent: (event: ChosenEvent) => void;
  onShortlist: () => void;
  /**
   * Set while the parent's add is running; it disables the button, so a second press cannot send
   * the same add again.
   */
  busy?: boolean;
};

/**
 * A missing label is turned into empty text by the dropdown's String(row.label ?? ''), instead of
 * reading "undefined".
 */
type Location = { value: string; label?: string };
/**
 * The same event_name may occur more than once. With wedding at 5000 - 10000 and again at 15000 -
 * 30000, either row gives the key wedding, and the budget line lists both ranges.
 */
type EventBudget = { event_name: string; event_budget_range: string };

/** The shortlist dialog of a result card: the event's city, the event and its budget, then "SHORTLIST". */
export default function ShortlistDialog(props: Props) {
  const { item, config, chosenCity, chosenEvent, detectedCity } = props;
  // config may be false and its location may be absent; both end in an empty list, so the dropdown
  // has an array to work with.
  const locations: Location[] = (config && config.location) || [];
  // The array check covers a record whose budgets are missing or have another shape; there is then
  // no event to pick.
  const events: EventBudget[] = Array.isArray(item.artist_eventwise_budget)
    ? item.artist_eventwise_budget
    : [];
  // The test is on the label, not the key: an event the configuration does not name can be picked,
  // yet the button stays off. The city is not part of this condition; the parent resolves it on
  // submit.
  const canShortlist = Boolean(chosenEvent?.label) && !props.busy;
  // A picked city wins over the detected one, the same order in which the parent resolves the key
  // to send.
  const cityText = chosenCity?.label || detectedCity || 'Select City';
  // Goes into the accessibility label; the visible field draws its own text, so that the
  // placeholder can have another colour.
  const eventText = chosenEvent?.label || 'Select Event';

  // One flag drives the submit button in three places: disabled stops the press,
  // accessibilityState tells screen readers, and the style changes the colour. The budget box
  // takes no input and follows the picked event's key.
  return (
    <SmallModal
      visible={props.visible}
      style={styles.card}
      testID="shortlist-dialog"
      accessibilityLabel="Shortlist artist"
    >
      <View role="dialog" aria-modal accessibilityLabel="Shortlist artist">
        <View style={styles.header}>
          <Image
            source={props.profilePic ? { uri: props.profilePic } : CommonImages.artist_profile_pic}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1}>
              {(props.name ?? '').toUpperCase()}
            </Text>
            <View style={styles.tags}>
              {props.Category ? <Text style={styles.tag}>{props.Category}</Text> : null}
              {props.City ? (
                <View style={styles.city}>
                  <Ionicons name="location-sharp" size={13} color={Palette.darkRed} />
                  <Text style={styles.cityText}>{props.City}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.close}
            testID="shortlist-close"
          >
            <Ionicons name="close" size={24} color={Palette.white} />
          </TouchableOpacity>
        </View>

        <Text style={styles.label}>Event Location</Text>
        <SelectDropdown<Location>
          data={locations}
          onSelect={(row) => props.onCity({ value: row.value, label: String(row.label ?? '') })}
          rowTextForSelection={(row) => String(row.label ?? '')}
          renderCustomizedButtonChild={() => (
            <Text style={styles.fieldText} numberOfLines={1}>
              {cityText}
            </Text>
          )}
          renderDropdownIcon={(open) => <DropdownChevron open={open} />}
          buttonStyle={styles.field}
          accessibilityLabel={`Event Location: ${cityText}`}
          testID="shortlist-city"
        />

        <Text style={styles.label}>Event Category</Text>
        <SelectDropdown<EventBudget>
          data={events}
          onSelect={(row) =>
            props.onEvent({ key: row.event_name, label: eventLabel(config, row.event_name) })
          }
          rowTextForSelection={(row) => eventLabel(config, row.event_name)}
          renderCustomizedButtonChild={() =>
            chosenEvent?.label ? (
              <Text style={styles.fieldText} numberOfLines={1}>
                {chosenEvent.label}
              </Text>
            ) : (
              <Text style={[styles.fieldText, styles.placeholder]}>Select Event</Text>
            )
          }
          renderDropdownIcon={(open) => <DropdownChevron open={open} />}
          buttonStyle={styles.field}
          accessibilityLabel={`Event Category: ${eventText}`}
          testID="shortlist-event"
        />

        <Text style={styles.label}>Budget</Text>
        <View style={styles.budget} testID="shortlist-budget">
          <Text style={styles.fieldText}>{budgetText(item, chosenEvent?.key)}</Text>
        </View>

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canShortlist }}
          disabled={!canShortlist}
          onPress={props.onShortlist}
          style={[styles.button, canShortlist ? styles.buttonOn : styles.buttonOff]}
          testID="shortlist-submit"
        >
          <Text style={styles.buttonText}>SHORTLIST</Text>
        </TouchableOpacity>
      </View>
    </SmallModal>
  );
}

/**
 * buttonOn and buttonOff differ in colour alone, so the button keeps its size when an event is
 * picked. The budget box has a minHeight rather than a height and can grow when several ranges are
 * listed.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 18,
    borderRadius: 16,
    backgroundColor: Palette.darkBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: Palette.darkLightBlue },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4, gap: 8 },
  tag: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 11,
    color: Palette.white,
    backgroundColor: Palette.lightBlue,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cityText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, color: Palette.white },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.white,
    marginTop: 14,
    marginBottom: 6,
  },
  field: { backgroundColor: Palette.darkLightBlue, borderRadius: 8 },
  fieldText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  placeholder: { color: Palette.placeholderLabel },
  budget: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
  },
  button: { marginTop: 22, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: Palette.deepRed },
  buttonOff: { backgroundColor: Palette.borderGrey },
  buttonText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.white, letterSpacing: 1 },
});
