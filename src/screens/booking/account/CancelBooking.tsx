/*
 * Shows what a cancellation would give back and, once the customer confirms, asks the service to
 * cancel the booking. The booking arrives whole in the route parameters, while the policy comes
 * from the configuration in the store. Control passes through two dialogs with a request between
 * them: the footer button opens the question, confirming closes it and sends the request, and a
 * successful reply opens the result. The OK button there leads on to the coupons. A refusal opens
 * nothing, so the customer is back on the summary and can try again.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsAction } from '@/api/EventsAction';
import ConfirmAlert from '@/components/ConfirmAlert';
import DialogCard from '@/components/DialogCard';
import GradientButton from '@/components/GradientButton';
import Spinner from '@/components/Spinner';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { cancellationRows, policyRows } from './accountText';
import AccountPageTop from './components/AccountPageTop';
import { showRefused } from '@/api/outcome';
import { saidNo } from '@/screens/shared/refusals';

/**
 * Exported apart from the markup, so other code can refer to the same wording.
 */
export const CANCEL_QUESTION = 'Do you want cancel the booking? if yes then the amount is refunded as coupon';

/**
 * One line of either box. The last row goes without a divider, because the box's own border
 * already closes it.
 */
function Row({ left, right, last }: { left: string; right: string; last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <Text style={styles.rowLeft}>{left}</Text>
      <Text style={styles.rowRight}>{right}</Text>
    </View>
  );
}

/** Cancels one booking against a refund coupon, after the policy and a summary of the refund. */
export default function CancelBooking({ navigation, route }: RootStackScreenProps<'CancelBooking'>) {
  // The summary and the request both work from this passed record; the screen does not fetch the
  // booking again.
  const { item } = route.params;
  const { width } = useWindowDimensions();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const userId = useSession().record.user_id;
  const other = useAppSelector((s) => s.AuthReducer.otherConfigData);
  // Question and result have a flag each, so the first can close while the request runs and the
  // second opens only on success.
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [doneOpen, setDoneOpen] = useState(false);
  const { isBusy, run } = useRequest<'cancel'>();

  // An empty result removes the heading together with its box, so a missing policy never leaves an
  // empty frame.
  const policy = useMemo(() => policyRows(other), [other]);
  // Built again whenever the configuration changes, as the policy and the figures come together.
  const summary = useMemo(() => cancellationRows(item), [item, other]); // eslint-disable-line react-hooks/exhaustive-deps

  const confirmCancel = () => {
    // Closed before the request starts, so the question is gone whatever the answer is, and a
    // refusal returns the customer to the summary.
    setConfirmOpen(false);
    // Only the first artist is sent, even when the booking lists several: with AR9 and AR10 the
    // request carries AR9. A missing or empty list gives undefined here, which becomes an empty
    // string in the body instead of throwing.
    const first = item.artists?.[0] as { artist_id?: unknown } | undefined;
    const body = {
      user_id: String(userId ?? ''),
      event_id: item.id,
      artist_id: String(first?.artist_id ?? ''),
    };
    // The name 'cancel' is what `isBusy` is asked about below, so the two must match for the
    // spinner to show. The outcome is handled in the callbacks, and `void` marks the promise as
    // deliberately not awaited.
    void run('cancel', () => EventsAction.cancelBooking(body, token), {
      // The service's own "no" says nothing; a 400 names what was wrong with this one.
      showRefusal: false,
      onOk: (reply) => {
        // A reply that arrives is not yet a cancellation: the result dialog needs `success` to be
        // exactly true.
        if (reply.success === true) setDoneOpen(true);
      },
      // With the general message switched off, this is where a refusal becomes visible. A 400 with
      // 'Already cancelled' is shown with that text, a 500 with 'Down' likewise, while a plain 200
      // without success passes silently.
      onRefused: (refusal) => {
        if (!saidNo(refusal)) showRefused(refusal);
      },
    });
  };

  // The footer sits outside the scroll view, so the cancel button stays in reach however long the
  // policy is. Both dialogs and the spinner stay in the tree and are switched by their `visible`
  // flags.
  return (
    <SafeAreaView style={styles.screen} testID="CancelBooking">
      <AccountPageTop title="CANCEL BOOKING" onBack={() => navigation.goBack()}>
        <Text style={styles.lead}>If you cancel your booking the amount will be refunded via coupon</Text>
      </AccountPageTop>
      <ScrollView contentContainerStyle={styles.content}>
        {policy.length ? (
          <>
            <Text style={styles.heading}>Cancellation policy</Text>
            <View style={styles.box} testID="cancel-policy">
              {policy.map((row, i) => (
                <Row
                  key={`${row.label}-${i}`}
                  left={row.label}
                  right={row.refund}
                  last={i === policy.length - 1}
                />
              ))}
            </View>
          </>
        ) : null}
        <Text style={styles.heading}>Summary</Text>
        <View style={styles.box} testID="cancel-summary">
          {summary.map((row, i) => (
            <Row key={row.title} left={row.title} right={row.value} last={i === summary.length - 1} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          label="Cancel Booking"
          callback={() => setConfirmOpen(true)}
          style={{ width: width - 42 }}
          testID="cancel-booking"
        />
      </View>

      <ConfirmAlert
        visible={confirmOpen}
        setVisible={setConfirmOpen}
        title="Cancel Booking"
        description={CANCEL_QUESTION}
        yesText="Confirm"
        onConfirm={confirmCancel}
      />
      <DialogCard
        visible={doneOpen}
        accessibilityLabel="Your Booking Is Cancelled"
        cardStyle={styles.doneCard}
        cardTestID="cancel-done"
      >
        <Image source={CommonImages.right_tick_icon} style={styles.tick} accessibilityElementsHidden />
        <Text style={styles.doneTitle}>Your Booking Is Cancelled</Text>
        <Text style={styles.doneText}>The Amount Is Refunded As A Coupon</Text>
        <GradientButton
          label="OK"
          callback={() => {
            // The dialog is closed before leaving, so it is not still open over this screen if the
            // customer comes back from the coupons.
            setDoneOpen(false);
            navigation.navigate('MyCoupons');
          }}
          style={styles.doneButton}
          testID="cancel-done-ok"
        />
      </DialogCard>
      <Spinner visible={isBusy('cancel')} />
    </SafeAreaView>
  );
}

/**
 * In a row the left text takes the free width and wraps, while the right one keeps to its content,
 * so long policy labels do not push the refund out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  lead: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.textGray,
    marginTop: 8,
  },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 16,
    color: Palette.white,
    marginTop: 22,
    marginBottom: 10,
  },
  box: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.borderColor,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
    gap: 12,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderColor },
  rowLeft: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  rowRight: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, textAlign: 'right' },
  footer: { alignItems: 'center', paddingVertical: 14 },
  doneCard: { borderRadius: 16, padding: 24, alignItems: 'center' },
  tick: { width: 64, height: 64, marginBottom: 16 },
  doneTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 20, color: Palette.white, textAlign: 'center' },
  doneText: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.textGray,
    textAlign: 'center',
    marginTop: 8,
  },
  doneButton: { alignSelf: 'stretch', marginTop: 22 },
});
