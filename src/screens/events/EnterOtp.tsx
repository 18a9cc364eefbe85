/*
 * Collects a four-character code through one invisible text input laid over four drawn cells, then
 * sends it with the gig's enquiry id. Each change goes into the code state, from which the cells
 * are redrawn; the fourth character closes the keyboard but sends nothing. Confirm, or the
 * keyboard's submit key, starts the request. A successful reply raises the modal, whose button
 * goes back to the previous screen, while a refusal with a message becomes a toast and leaves the
 * code in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentAction } from '@/api/PaymentAction';
import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import HelpBox from './booked/components/HelpBox';

/**
 * Sets the number of cells, the input's maxLength, the cut in OtpEnter and the last highlight
 * position, so all of them change together.
 */
const CODE_CELLS = 4;

/** The artist enters the customer's cash-payment code; the core service checks it against the booking. */
export default function EnterOtp({ navigation, route }: RootStackScreenProps<'EnterOtp'>) {
  const gig = route.params?.gig;
  const token = useAppSelector((s) => s.AuthReducer.token);
  const [code, setCode] = useState('');
  const [done, setDone] = useState(false);
  // The real input is invisible and its caret hidden, so the cells need this flag to draw their
  // own highlight and cursor.
  const [focused, setFocused] = useState(false);
  const { run, isBusy } = useRequest<'confirm'>();

  const OtpEnter = (text: string) => {
    // The cut backs up maxLength, so the state cannot grow past the cells: '12345' is stored as
    // '1234'.
    const next = text.slice(0, CODE_CELLS);
    setCode(next);
    if (next.length === CODE_CELLS) Keyboard.dismiss();
  };

  const confirmCashPayment = () => {
    // An empty code or a missing gig stops here. A code of any other length goes out as typed, and
    // the reply decides.
    if (!code || !gig) return;
    // The 'confirm' key is the one the spinner below watches.
    void run('confirm', () => PaymentAction.VerifyPaymentOtp({ code, enquiry_id: gig.enquiry_id }, token), {
      onOk: (reply) => {
        const said = reply.message?.trim();
        // Reaching onOk is not yet proof of payment, since the reply carries its own success flag.
        // The strict comparison means a reply without that flag never raises the success modal. A
        // message of blanks was trimmed to nothing above, so no empty toast appears.
        if (reply.success === true) setDone(true);
        else if (said) ToastService.danger({ message: said });
      },
    });
  };

  // The cell to type into next, held at the last one once the code is full: '' gives 0, '12' gives
  // 2, and '1234' gives min(4, 3) = 3. Without the limit, no cell would be highlighted after the
  // fourth character.
  const current = Math.min(code.length, CODE_CELLS - 1);
  return (
    <SafeAreaView style={styles.screen} testID="EnterOtp">
      <StatusBar style="light" />
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          User Selected Cash Payment Option
        </Text>
        <Text style={styles.lead}>
          You Need To Enter The OTP Provided By The User In Order To Complete The Payment
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Enter OTP</Text>
          <View style={styles.cells}>
            {Array.from({ length: CODE_CELLS }, (_, i) => {
              // Indexing past the typed text gives undefined, which is what lets the ?? below fall
              // through to the cursor or a blank.
              const char = code[i];
              // The drawn cursor shows only in an empty cell. With '12' typed and the input
              // focused, the cells read 1, 2, | and blank; with '1234' the last cell keeps its
              // thick border but shows 4.
              const active = focused && i === current && !char;
              return (
                <View key={i} style={[styles.cell, focused && i === current && styles.cellFocused]}>
                  <Text style={styles.digit}>{char ?? (active ? '|' : '')}</Text>
                </View>
              );
            })}
            <TextInput
              accessibilityLabel="Enter OTP"
              value={code}
              onChangeText={OtpEnter}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={confirmCashPayment}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={CODE_CELLS}
              caretHidden
              style={styles.hidden}
              testID="otp-input"
            />
          </View>
          <GradientButton label="Confirm" callback={confirmCashPayment} testID="otp-confirm" />
        </View>
        <HelpBox />
      </ScrollView>
      <SmallModal
        visible={done}
        backgroundImgVisible
        accessibilityLabel="Payment Success!"
        style={styles.modalHost}
      >
        <View style={styles.dialog}>
          <Ionicons
            name="checkmark-circle"
            size={64}
            color={Palette.toastSuccess}
            accessibilityLabel="Success"
          />
          <Text style={styles.dialogTitle}>Payment Success!</Text>
          <Text style={styles.dialogText}>Enjoy your gig and have fun!</Text>
          <GradientButton
            label="Continue"
            callback={() => {
              // This is the one place that clears done, so the modal stays up until Continue is
              // pressed.
              setDone(false);
              navigation.goBack();
            }}
            style={styles.continue}
            testID="otp-continue"
          />
        </View>
      </SmallModal>
      <Spinner visible={isBusy('confirm')} />
    </SafeAreaView>
  );
}

/**
 * The hidden style stretches the input over the whole row of cells, so a tap on a cell lands on
 * the input and opens the keyboard. It is made transparent rather than removed, because it must
 * stay mounted to take focus and text. The cellFocused style has to follow cell in the style array
 * for its border to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 21 },
  content: { padding: 21, gap: 12 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, textAlign: 'center' },
  lead: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.textOnDark, textAlign: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 14, padding: 20, gap: 16, marginTop: 10 },
  cardTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 17, color: Palette.black, textAlign: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 52,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.extraLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Palette.black, borderWidth: 2 },
  digit: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 22, color: Palette.black },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  modalHost: { flex: 1, justifyContent: 'center', backgroundColor: Palette.lightBackdrop },
  dialog: {
    marginHorizontal: 28,
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  dialogTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.black },
  dialogText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.lightGray },
  continue: { alignSelf: 'stretch', marginTop: 8 },
});
