/*
 * Lays out a fixed payment page: a package picture with its name and price, then a light panel
 * offering a split payment or the full amount. The texts and prices are literals or come from
 * `POINTS`, so the page holds no state and makes no request. The two offers share the icon and
 * card text styles, and an "or" separator stands between them. Colours and bars used by the
 * sibling screens come from `businessStyles`, while the local styles cover what is particular to
 * this page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RED_GRADIENT } from '@/components/GradientButton';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { BusinessImages, businessStyles } from './businessStyles';
import BusinessHeader from './components/BusinessHeader';
import ForwardArrow from './components/ForwardArrow';
import OrSeparator from './components/OrSeparator';

/**
 * The three entries are equal strings, so the map below keys rows by index; the text itself would
 * give duplicate keys. The arrow goes on the row where `i === POINTS.length - 1`, here index 2, so
 * adding a fourth entry moves it down to index 3.
 */
const POINTS = [' - Lorem Ipsum Dolor Sit', ' - Lorem Ipsum Dolor Sit', ' - Lorem Ipsum Dolor Sit'];

/** The payment choice of a business package, shown as it is. */
export default function BusinessPayment() {
  // In `[businessStyles.title, styles.title]` the later style wins, so the bottom margin becomes
  // 10 instead of the shared 14 and the rest stays shared. Both forward arrows carry the same
  // accessibility label, "Next", so their test ids are what tells them apart. The gradient runs
  // from corner (0, 0) to corner (1, 1), that is from top left to bottom right.
  return (
    <SafeAreaView style={businessStyles.screen} testID="BusinessPayment">
      <BusinessHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[businessStyles.title, styles.title]} accessibilityRole="header">
          PAYMENT
        </Text>
        <View style={styles.package}>
          <Image source={BusinessImages.package2} style={styles.picture} resizeMode="cover" />
          <View style={businessStyles.packageBar}>
            <Text style={businessStyles.packageName}>ENGAGEMENT PACKAGE</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>₹ 19,999</Text>
            </View>
          </View>
        </View>

        <View style={styles.panel}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            Payment Options
          </Text>
          <View style={styles.splitCard}>
            <Image source={CommonImages.white_split_arrow} style={styles.icon} resizeMode="contain" />
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>30 - 70 SPLIT</Text>
              <Text style={styles.cardLine}>30% Now And 70% At The Time Artist Arrives</Text>
            </View>
            <ForwardArrow testID="business-split-next" />
          </View>
          <OrSeparator />
          <LinearGradient
            colors={RED_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fullCard}
          >
            <View style={styles.fullHead}>
              <Image source={BusinessImages.payFull} style={styles.icon} resizeMode="contain" />
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>PAY FULL AMOUNT</Text>
                <Text style={styles.cardLine}>Enjoy Benefits For Paying Full Amount In Advance</Text>
              </View>
            </View>
            {POINTS.map((point, i) => (
              <View key={i} style={styles.point}>
                <Text style={styles.pointText}>{point}</Text>
                {i === POINTS.length - 1 ? (
                  // Its touch area overlaps the rows around it, so the lines keep one spacing.
                  <View style={styles.lastArrow}>
                    <ForwardArrow testID="business-full-next" />
                  </View>
                ) : null}
              </View>
            ))}
          </LinearGradient>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several numbers depend on each other. `point` starts 48 in, which is the icon width of 36 plus
 * the text margin of 12, so the points line up under the card title. `lastArrow` takes 10 off
 * above and below, so the arrow adds 20 less to its row's height than its touch area measures.
 * `fullHead` adds 10 to the card's right padding of 4 to match the 14 on the left. `package` needs
 * `overflow: 'hidden'` to clip the picture and bar to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { marginBottom: 10 },
  package: { marginHorizontal: 21, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 190 },
  tag: { backgroundColor: Palette.lemonYellow, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.black },
  panel: {
    marginHorizontal: 21,
    marginTop: 20,
    borderRadius: 14,
    backgroundColor: Palette.whiteOff,
    padding: 16,
  },
  panelTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 17, color: Palette.black, marginBottom: 12 },
  splitCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Palette.darkBlue,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 4,
  },
  fullCard: { borderRadius: 10, paddingVertical: 14, paddingLeft: 14, paddingRight: 4 },
  fullHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  icon: { width: 36, height: 36 },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.white },
  cardLine: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.white, marginTop: 3 },
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
    marginLeft: 48,
  },
  lastArrow: { marginVertical: -10 },
  pointText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white, paddingVertical: 3 },
});
