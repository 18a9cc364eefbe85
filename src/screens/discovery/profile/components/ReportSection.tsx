/*
 * Lets a customer report an artist's profile: a bar opens a dialog with a choice of reason and an
 * optional text, and a second dialog gives thanks. The form holds the two values, while open and
 * thanks decide which dialog is visible. Submit sends a guest to sign-in; for others the values
 * pass the schema, go out through ArtistsAction.sendEnquiry, and success closes the first dialog
 * and opens the second.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';

import { ArtistsAction } from '@/api/ArtistsAction';
import { FormTextField, maxLength, textField, useValidatedForm } from '@/components/form';
import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import TextButton from '@/components/TextButton';
import { REPORT_REASONS, reportEnquiry } from '../profileText';

/**
 * artistId goes into the enquiry so that the report names its subject. signIn is called only when
 * a guest submits, not when the dialog opens.
 */
type Props = { artistId: string; isGuest: boolean; signIn: () => void };

/** The longest reason a report takes: it travels in the request's address. */
export const REPORT_TEXT_MAX = 1000;
/**
 * Built from the limit, so the text follows if the number changes: it now reads "Please keep the
 * reason to 1000 characters or fewer".
 */
export const REPORT_TOO_LONG = `Please keep the reason to ${REPORT_TEXT_MAX} characters or fewer`;
/**
 * Heads the second dialog, which opens only from the request's onOk.
 */
export const REPORT_THANKS = 'Your report will be summited !! Our team will take action soon';
export const REPORT_SUPPORT = 'Thank you for support us';

/**
 * The reasons come from the same list that draws the radio buttons, so a new entry there is
 * accepted here without further change. The length message set here is the one submit shows as a
 * toast.
 */
const reportSchema = z.object({
  reason: z.enum(REPORT_REASONS),
  text: textField(maxLength(REPORT_TEXT_MAX, REPORT_TOO_LONG)),
});
/**
 * Inferred from the schema, which keeps the form, setValue and send in step with it.
 */
type ReportValues = z.infer<typeof reportSchema>;

/**
 * The report bar and its dialog. The report reaches the platform's team through the contact request, with
 * the customer's own details; the acknowledgement shows only once that request succeeded, and a failure keeps
 * the dialog open with what was typed.
 */
export default function ReportSection({ artistId, isGuest, signIn }: Props) {
  // The customer's record supplies the sender's details for reportEnquiry.
  const { customerRecord: user } = useSession();
  // Requests are tracked by name; 'report' must be the same in run and isBusy, or the spinner
  // would not follow the request.
  const { run, isBusy } = useRequest<'report'>();
  // The first reason is preselected, so a report has a valid reason even if no radio button is
  // touched.
  const { control, handleSubmit, setValue, watch } = useValidatedForm<ReportValues>(reportSchema, {
    reason: REPORT_REASONS[0],
    text: '',
  });
  // The radio buttons are not form fields with their own binding: they write through setValue, and
  // watching the value is what redraws the mark.
  const reason = watch('reason');
  const [open, setOpen] = useState(false);
  const [thanks, setThanks] = useState(false);
  // While true, a spinner takes the place of the Submit button, so a second press cannot start
  // another report from here.
  const sending = isBusy('report');

  // Used by Cancel, the guest path and a successful send. It empties the text but leaves the
  // chosen reason, which is still marked when the dialog is opened again.
  const close = () => {
    setOpen(false);
    setValue('text', '');
  };

  const submit = () => {
    // Checked before validation, so a guest is never held up by an overlong text. The dialog is
    // closed before signIn is called, and what was typed is dropped.
    if (isGuest) {
      close();
      signIn();
      return;
    }
    // handleSubmit returns a function, which is called at once. Valid values go to send; otherwise
    // the second callback runs and no request is made. send is declared further down, which works
    // because submit runs on a press, after the render has set it.
    void handleSubmit(send, (errors) => {
      // The report travels in the address: a reason beyond the limit is refused here, the text kept.
      if (errors.text?.message) ToastService.danger({ message: errors.text.message });
    })();
  };

  // The request is built inside the callback given to run, so run controls when it starts. Only
  // success is handled here; nothing on this path closes the dialog or clears the text on failure.
  const send = (values: ReportValues) =>
    run(
      'report',
      () => ArtistsAction.sendEnquiry(reportEnquiry(user, values.reason, values.text, artistId)),
      {
        // Closing comes with the opening of the thanks dialog in one handler, so the two dialogs
        // swap and the next report starts with an empty text.
        onOk: () => {
          close();
          setThanks(true);
        },
      },
    );

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.bar}
        testID="profile-report"
      >
        <Ionicons name="warning-outline" size={18} color={Palette.darkRed} />
        <Text style={styles.barText}> Report</Text>
      </TouchableOpacity>

      <SmallModal
        visible={open}
        style={styles.card}
        testID="report-dialog"
        accessibilityLabel="Report profile"
      >
        <View role="dialog" aria-modal accessibilityLabel="Report profile">
          <Text style={styles.title} accessibilityRole="header">
            Report
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Report reason">
            {REPORT_REASONS.map((r) => {
              // One value feeds the drawn dot, accessibilityState and aria-checked, so the three
              // cannot differ. Since a single reason is stored, at most one row is checked.
              const checked = r === reason;
              return (
                <TouchableOpacity
                  key={r}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  onPress={() => setValue('reason', r)}
                  style={styles.radioRow}
                  testID={`report-reason-${r}`}
                >
                  <View style={[styles.radio, checked && styles.radioOn]}>
                    {checked ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={styles.radioText}>{r}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <FormTextField
            control={control}
            name="text"
            label="Reason(optional)"
            heading={false}
            look="cardLined"
            multiline
            numberOfLines={3}
            autoComplete="off"
            testID="report-text"
          />
          <View style={styles.buttons}>
            <GradientButton label="Cancel" callback={close} style={styles.button} testID="report-cancel" />
            {sending ? (
              <View style={[styles.button, styles.submit]}>
                <ActivityIndicator
                  color={Palette.darkRed}
                  accessibilityLabel="Sending"
                  testID="report-sending"
                />
              </View>
            ) : (
              <TextButton
                onPress={submit}
                style={[styles.button, styles.submit]}
                testID="report-submit"
                label="Submit"
                textStyle={styles.submitText}
              />
            )}
          </View>
        </View>
      </SmallModal>

      <SmallModal
        visible={thanks}
        style={styles.card}
        testID="report-thanks"
        accessibilityLabel="Report sent"
      >
        <View style={styles.thanks} role="dialog" aria-modal accessibilityLabel="Report sent">
          <Ionicons name="checkmark-circle" size={44} color={Palette.darkRed} />
          <Text style={styles.thanksText}>{REPORT_THANKS}</Text>
          <Text style={styles.supportText}>{REPORT_SUPPORT}</Text>
          <GradientButton label="Ok" callback={() => setThanks(false)} style={styles.ok} testID="report-ok" />
        </View>
      </SmallModal>
    </>
  );
}

/**
 * button sets the shared size, 55 high with equal widths, and submit adds only the outline. The
 * spinner's box uses the same pair, so the row does not jump when sending starts. The radio's dot
 * is 10 wide in a 20 wide circle, centred by the circle's alignment.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 18,
    marginTop: 26,
    minHeight: MIN_TOUCH + 6,
    borderRadius: 10,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.black },
  card: { marginHorizontal: 22, padding: 20, borderRadius: 16, backgroundColor: Palette.white },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.black, marginBottom: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Palette.darkRed },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.darkRed },
  radioText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.black },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, height: 55, borderRadius: 28 },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.darkRed,
  },
  submitText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.deepRed },
  thanks: { alignItems: 'center', gap: 10 },
  thanksText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.black, textAlign: 'center' },
  supportText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.lightGray },
  ok: { alignSelf: 'stretch', borderRadius: 28, marginTop: 6 },
});
