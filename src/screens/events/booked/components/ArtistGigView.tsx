/*
 * Renders one booked event as a scrolling page for the artist and holds no state of its own. The
 * parent passes in the event, the enquiry that supplies the customer's name, and the sections with
 * their expanded flags. A press on a section header goes out through onToggle, and the body
 * appears once the changed flag comes back in the sections prop. An expanded section lists its own
 * messages, except the one named Price, whose rows are worked out from the event and the two
 * amounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useAppSelector } from '@/state/hooks';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import { getEventCategory, getUserName, localFormat, priceLines, type GigInfoSection } from '../bookedRules';
import { gigStyles } from '../gigStyles';

type Props = {
  gig: EventRecord;
  /**
   * May be undefined; getUserName is still called then and has to supply the text to show.
   */
  enquiry: EnquiryRecord | undefined;
  /**
   * Position and name both matter. onToggle receives the position, so a press on the third header
   * calls onToggle(2) and the parent must index the same order. The name is the React key, so it
   * must be unique, and the exact text 'Price' switches the body from message to priceLines.
   */
  sections: GigInfoSection[];
  onToggle: (index: number) => void;
  /**
   * Handed unchanged to priceLines while the Price section is expanded; either one may be
   * undefined.
   */
  amounts: { total?: string; remaining?: string };
  /**
   * Becomes the bottom padding of the scroll content, so the last section can be scrolled clear of
   * that much of the lower edge.
   */
  footerSpace: number;
};

/** The artist's view of a booked event: the customer, the time and place, and the information sections. */
export default function ArtistGigView({ gig, enquiry, sections, onToggle, amounts, footerSpace }: Props) {
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: footerSpace }]}
      testID="gig-artist-view"
    >
      <View style={gigStyles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {getEventCategory(configData, gig)}
        </Text>
        {gig.enquiry_ops_id ? <Text style={gigStyles.muted}>{gig.enquiry_ops_id}</Text> : null}
      </View>
      <View style={[gigStyles.box, styles.person]}>
        <Image source={CommonImages.actor_profile} style={styles.photo} accessibilityIgnoresInvertColors />
        <View style={styles.personText}>
          <Text style={gigStyles.strong} testID="gig-customer-name">
            {getUserName(enquiry)}
          </Text>
          <View style={gigStyles.iconRow}>
            <Ionicons name="time-outline" size={14} color={Palette.textOnDark} />
            <Text style={gigStyles.muted}>{localFormat(gig.event_date, 'hh:mm A')}</Text>
            {gig.event_location?.city ? (
              <>
                <Ionicons name="navigate-outline" size={14} color={Palette.textOnDark} style={styles.gap} />
                <Text style={gigStyles.muted}>{gig.event_location.city}</Text>
              </>
            ) : null}
          </View>
          <View style={gigStyles.iconRow}>
            <Ionicons name="calendar-outline" size={14} color={Palette.textOnDark} />
            <Text style={gigStyles.muted}>{localFormat(gig.event_date, "MMMM DD'YY")}</Text>
          </View>
        </View>
      </View>
      {sections.map((section, index) => (
        <View key={section.name} style={gigStyles.box}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: section.expanded }}
            onPress={() => onToggle(index)}
            style={[gigStyles.row, styles.sectionHead]}
            testID={`section-${index}`}
          >
            <Text style={gigStyles.strong}>{section.name}</Text>
            <Ionicons
              name={section.expanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={Palette.white}
            />
          </TouchableOpacity>
          {section.expanded
            ? section.name === 'Price'
              ? priceLines(gig, amounts.total, amounts.remaining).map((l) => (
                  <View key={l.left} style={gigStyles.row}>
                    <Text style={gigStyles.muted}>{l.left}</Text>
                    <Text style={gigStyles.strong}>{l.right}</Text>
                  </View>
                ))
              : section.message.map((m, i) => (
                  <View key={i}>
                    <Text style={gigStyles.line}>{m}</Text>
                    <View style={gigStyles.rule} />
                  </View>
                ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The photo's radius of 30 is half its 60-point side, which makes it a circle. The title's flex
 * pushes enquiry_ops_id to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 4 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  personText: { flex: 1, gap: 4 },
  gap: { marginLeft: 8 },
  sectionHead: { minHeight: MIN_TOUCH },
});
