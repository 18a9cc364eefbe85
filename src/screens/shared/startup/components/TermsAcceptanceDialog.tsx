/*
 * Shows the privacy policy and the terms on two tabs in a modal, with Decline and Accept below.
 * Visibility combines the caller's wish, the presence of a policy record and a local flag that
 * hides the dialog while a linked page is open. Pressing a link in PolicyHtml sets that flag
 * before navigation, and the home's next focus event clears it. Accepting and declining are left
 * to the caller, who closes the dialog through the visible prop.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { PolicyRecord } from '@/wire/artist';
import { FONTS } from '@/constants/fonts';
import PolicyHtml from './PolicyHtml';
import TextButton from '@/components/TextButton';

type Props = {
  visible: boolean;
  /**
   * While this is null the dialog stays hidden, even with visible set, so nobody is asked to
   * accept texts that have not been loaded.
   */
  policy: PolicyRecord | null;
  /**
   * Puts the Accept button in its loading state; Decline does not depend on it.
   */
  accepting: boolean;
  onDecline: () => void;
  onAccept: () => void;
};

/**
 * A link of the texts opens its page over the home: the dialog steps aside until the home is on view again,
 * and is then back as it was, so the page never opens underneath it.
 */
function useSteppedAside(): [boolean, () => void] {
  // The context is read directly because useNavigation throws outside a navigator, whereas here
  // the value is just undefined and the dialog still renders, without the focus listener.
  const navigation = useContext(NavigationContext);
  const [aside, setAside] = useState(false);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so
  // the listener goes when the screen unmounts or the navigation object changes.
  useEffect(() => navigation?.addListener('focus', () => setAside(false)), [navigation]);
  // Hiding is a local matter: the caller's visible prop stays true meanwhile, which is why the
  // dialog can return without being raised again.
  return [aside, () => setAside(true)];
}

/** The privacy policy and the terms, to accept or decline. */
export default function TermsAcceptanceDialog({ visible, policy, accepting, onDecline, onAccept }: Props) {
  // The hook follows rotation and window resizing. On a 400 by 800 window the box measures 360 by
  // 640, and the texts scroll inside it.
  const { width, height } = useWindowDimensions();
  const [aside, stepAside] = useSteppedAside();
  // Kept while the screen lives: the dialog opens again on the tab last chosen.
  const [showsPrivacy, setShowsPrivacy] = useState(true);
  // Builds one tab button. The privacy argument is the value showsPrivacy takes on a press, so
  // comparing the two marks exactly one of the tabs as selected.
  const tab = (label: string, privacy: boolean) => {
    const selected = showsPrivacy === privacy;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setShowsPrivacy(privacy)}
        style={[styles.tab, selected && styles.tabSelected]}
        testID={privacy ? 'terms-tab-privacy' : 'terms-tab-terms'}
      >
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </TouchableOpacity>
    );
  };
  // All three conditions must hold for the dialog to show. Stepping aside hides the modal without
  // unmounting this component, so the chosen tab survives the visit to a linked page.
  return (
    <SmallModal visible={visible && !!policy && !aside} style={styles.host} testID="terms-dialog">
      <View style={styles.layer}>
        <View
          style={[styles.box, { width: width * 0.9, height: height * 0.8 }]}
          role="dialog"
          aria-modal
          accessibilityLabel="Privacy policy and terms"
        >
          <View style={styles.tabs} accessibilityRole="tablist">
            {tab('PrivacyPolicy', true)}
            {tab('Terms & Conditions', false)}
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="terms-body">
            <PolicyHtml
              html={showsPrivacy ? policy?.privacy_policy : policy?.terms_condtion}
              testID={showsPrivacy ? 'terms-privacy-html' : 'terms-terms-html'}
              onOpenLink={stepAside}
            />
          </ScrollView>
          <View style={styles.actions}>
            <TextButton
              onPress={onDecline}
              style={styles.decline}
              testID="terms-decline"
              label="Decline"
              textStyle={styles.declineText}
            />
            <GradientButton
              label="Accept"
              callback={onAccept}
              loading={accepting}
              disabled={!policy}
              style={styles.accept}
              testID="terms-accept"
            />
          </View>
        </View>
      </View>
    </SmallModal>
  );
}

/**
 * The body takes the height left between the tabs and the actions, so long texts scroll while the
 * buttons stay in view. Unselected tabs carry a border in their own fill colour, which keeps the
 * size unchanged when the selection moves.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.darkBackdrop,
  },
  box: {
    backgroundColor: Palette.darkBlue,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
    borderWidth: 2,
    borderColor: Palette.lightBlue,
    marginHorizontal: 4,
  },
  // Drawn red by its outline, so that the white label keeps its contrast.
  tabSelected: { borderColor: Palette.brightRed },
  tabText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.textGray },
  tabTextSelected: { color: Palette.white },
  body: { flex: 1, marginTop: 12 },
  bodyContent: { paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  decline: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  declineText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  accept: { flex: 1 },
});
