/*
 * Shows the account's e-mail read-only and runs two dialogs over it, one for a one-time code and
 * one for a password change. The address is loaded once per mount into a form, and the code
 * requests take it from there, so they are held back until it has arrived. Each dialog has its own
 * form and validation schema: a refused form becomes a toast, while an accepted one is sent, and
 * success shows a toast and closes the dialog. Closing a dialog also clears what was typed in it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';

import { AuthAction } from '@/api/AuthAction';
import { ProfileAction } from '@/api/ProfileAction';
import DialogCard from '@/components/DialogCard';
import { FormTextField, useValidatedForm } from '@/components/form';
import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import { showFailedReply } from '../../shared/refusals';
import SettingsPage, { settingsStyles } from './components/SettingsPage';
import { RECORD_NOT_LOADED_TEXT } from './hooks/profileRecord';
import { passwordProblem, type PasswordFields } from './text/passwordChecks';

/**
 * Shown after success in both dialogs, the code check and the password change.
 */
export const CHANGED_TEXT = 'Change successfully';
export const NO_OTP_TEXT = 'Please enter OTP';
/**
 * A fixed text, so its length says nothing about the real password, which this page never loads.
 */
const MASK = '**********';
/**
 * Serves as the starting values of the password form and as the values closePassword resets it to.
 */
const NO_PASSWORDS: PasswordFields = { oldPassword: '', newPassword: '', retyped: '' };

// The page's e-mail fields show the account's address; they are not edited here.
const emailSchema = z.object({ email: z.string(), additional: z.string() });
/**
 * Only the test is trimmed, not the value: three spaces are refused, but ' 1234' passes with its
 * space, which is why sendOtp trims again before sending.
 */
const otpSchema = z.object({ otp: z.string().refine((otp) => otp.trim() !== '', NO_OTP_TEXT) });
// The dialog says one thing at a time, in the order it checks.
const passwordSchema = z
  .object({ oldPassword: z.string(), newPassword: z.string(), retyped: z.string() })
  .superRefine((fields, ctx) => {
    // At most one issue is raised per check, whichever field caused it, and it is pinned to
    // retyped. That leaves toastFirst a single message to find.
    const problem = passwordProblem(fields);
    if (problem) ctx.addIssue({ code: 'custom', message: problem, path: ['retyped'] });
  });

/** A refused form's first message, as a toast (the dialogs draw over their fields' error lines). */
function toastFirst<V extends FieldValues>(errors: FieldErrors<V>) {
  // Entries without a text message are skipped, and if none has one no toast appears.
  const message = Object.values(errors).find((e) => typeof e?.message === 'string')?.message;
  if (typeof message === 'string') ToastService.danger({ message });
}

/**
 * Names the three requests that share one useRequest, so each dialog's button can ask about its
 * own with isBusy.
 */
type Key = 'send' | 'verify' | 'password';

/**
 * Listed in screen order. The const assertion keeps each name a literal, which lets it match the
 * password form's field names. The autoComplete hints tell the platform which field takes the
 * stored password and which two take a new one.
 */
const PASSWORD_FIELDS = [
  { name: 'oldPassword', label: 'Old Password', autoComplete: 'current-password' },
  { name: 'newPassword', label: 'New Password', autoComplete: 'new-password' },
  { name: 'retyped', label: 'Retype New Password', autoComplete: 'new-password' },
] as const;

/**
 * The link style is at least MIN_TOUCH in both directions, so a short word such as Update is still
 * easy to hit.
 */
function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The cross is only an icon, so the accessibility label is what names it to a screen reader. Pass
 * an onClose that also resets the dialog's form, or the typed values remain for the next opening.
 */
function DialogTop({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.dialogTop}>
      <Text style={styles.dialogTitle} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.cross}
      >
        <Ionicons name="close" size={22} color={Palette.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only the Change button reflects busy; Cancel can still be pressed while a request is running.
 */
function DialogButtons({
  onCancel,
  onChange,
  busy,
}: {
  onCancel: () => void;
  onChange: () => void;
  busy: boolean;
}) {
  return (
    <View style={styles.dialogButtons}>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
      <GradientButton
        label="Change"
        callback={onChange}
        loading={busy}
        style={styles.flex}
        testID="dialog-change"
      />
    </View>
  );
}

/** The account's e-mail with its verification by a one-time code, and the password change. */
export default function EmailAndPassword() {
  const { accountId } = useSession();
  // Both fields begin empty and are filled together by setEmail once the account has been read.
  const emailForm = useValidatedForm(emailSchema, { email: '', additional: '' });
  // Watching the field re-renders the page when the load fills it, so the handlers below pick up
  // the address. Until then the empty string becomes undefined.
  const email = emailForm.watch('email') || undefined;
  const { reset: resetEmail } = emailForm;
  // Kept stable with useCallback because the load effect lists it as a dependency. Resetting,
  // rather than setting, makes the loaded address the form's default values.
  const setEmail = useCallback(
    (found: string) => resetEmail({ email: found, additional: found }),
    [resetEmail],
  );
  const [otpOpen, setOtpOpen] = useState(false);
  const otpForm = useValidatedForm(otpSchema, { otp: '' });
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Typed passwords live only while their dialog is open.
  const passwordForm = useValidatedForm(passwordSchema, NO_PASSWORDS);
  // The load has a useRequest of its own, apart from the keyed one that serves the dialogs.
  const { run: runLoad } = useRequest();
  const { run, isBusy } = useRequest<Key>();
  // A ref rather than state, so marking the load as started causes no render and is visible to the
  // very next run of the effect.
  const once = useRef(false);

  useEffect(() => {
    // With no account id the effect leaves before setting the flag, so it can still load when the
    // id arrives. Once the flag is set, a changed dependency does not start a second read.
    if (once.current || !accountId) return;
    once.current = true;
    void runLoad(true, () => AuthAction.GetUserData(accountId), {
      showRefusal: false,
      onRefused: showFailedReply,
      onOk: (found) => {
        // An absent record is reported as the text 'null', not the value null, so it is ruled out
        // before personal_info is read. A missing, empty or non-text address leaves the form
        // empty, and sendCode then answers with a toast.
        const address = found === 'null' ? undefined : found.personal_info?.email;
        if (typeof address === 'string' && address) setEmail(address);
      },
    });
  }, [accountId, runLoad, setEmail]);

  // A code is asked for first; the dialog opens once the server has sent it.
  const sendCode = () => {
    if (!email) {
      ToastService.danger({ message: RECORD_NOT_LOADED_TEXT });
      return;
    }
    // Sent without an otp, this call asks for a code; sendOtp uses the same action with the otp
    // added to have it checked. Resend also comes through here, and then the dialog is already
    // open and the typed code stays.
    void run('send', () => ProfileAction.EmailOtp({ email }), {
      onOk: (reply) => {
        // The toast depends on the reply having a message, but opening the dialog does not.
        if (typeof reply.message === 'string' && reply.message)
          ToastService.success({ message: reply.message });
        setOtpOpen(true);
      },
    });
  };

  // The cross, Cancel and a successful check all leave through here, so the dialog opens empty the
  // next time.
  const closeOtp = () => {
    setOtpOpen(false);
    otpForm.reset({ otp: '' });
  };

  // Reached only through handleSubmit, so the code is known not to be blank. On any outcome other
  // than onOk the dialog stays open with the code still in it.
  const sendOtp = ({ otp }: { otp: string }) => {
    if (!email) return;
    void run('verify', () => ProfileAction.EmailOtp({ email, otp: otp.trim() }), {
      onOk: () => {
        ToastService.success({ message: CHANGED_TEXT });
        closeOtp();
      },
    });
  };
  // handleSubmit returns a handler, hence the extra call at the end: valid values go to sendOtp
  // and errors go to toastFirst. The Change button and the keyboard's submit key both use it.
  const verify = () => {
    if (!email) return;
    void otpForm.handleSubmit(sendOtp, toastFirst)();
  };

  // Hiding the dialog alone would keep the passwords in the form's state, so the reset has to go
  // with it.
  const closePassword = () => {
    setPasswordOpen(false);
    passwordForm.reset(NO_PASSWORDS);
  };

  const sendPassword = (passwords: PasswordFields) => {
    // The retyped password is left out of the request; it exists only for the comparison made by
    // the schema.
    const { newPassword, oldPassword } = passwords;
    // A failed status shows its message; a 200 without success leaves the dialog open as it is.
    void run('password', () => ProfileAction.Password({ newPassword, oldPassword }), {
      showRefusal: false,
      onRefused: showFailedReply,
      onOk: () => {
        ToastService.success({ message: CHANGED_TEXT });
        closePassword();
      },
    });
  };
  // Runs from the Change button and from the keyboard's submit key on the last field, retyped.
  const changePassword = () => void passwordForm.handleSubmit(sendPassword, toastFirst)();

  return (
    <SettingsPage title="EMAIL AND PASSWORD" testID="EmailAndPassword">
      <View style={settingsStyles.field}>
        <FormTextField
          control={emailForm.control}
          name="email"
          label="Email"
          placeholder=""
          look="settings"
          readOnly
          suffix={<LinkButton label="Update" onPress={sendCode} testID="email-update" />}
        />
      </View>
      <View style={settingsStyles.field}>
        <FormTextField
          control={emailForm.control}
          name="additional"
          label="Additional Email (Optional)"
          note="Additional Email For Communication"
          placeholder=""
          look="settings"
          readOnly
          suffix={<LinkButton label="Update" onPress={sendCode} testID="additional-email-update" />}
        />
      </View>
      <View style={settingsStyles.field}>
        <Text style={settingsStyles.label}>Password</Text>
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Password"
            onPress={() => setPasswordOpen(true)}
            style={[settingsStyles.input, styles.flex, styles.mask]}
          >
            <Text style={settingsStyles.readOnly}>{MASK}</Text>
          </TouchableOpacity>
          <LinkButton label="Change" onPress={() => setPasswordOpen(true)} testID="password-change" />
        </View>
      </View>

      <DialogCard
        visible={otpOpen}
        accessibilityLabel="OTP Verification"
        cardStyle={styles.dialog}
        testID="otp-dialog"
      >
        <DialogTop title="OTP Verification" onClose={closeOtp} />
        <Text style={styles.dialogText}>Enter OTP sent to {email}</Text>
        <FormTextField
          control={otpForm.control}
          name="otp"
          label="OTP"
          heading={false}
          look="settings"
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onSubmitEditing={verify}
          suffix={<LinkButton label="Resend" onPress={sendCode} testID="otp-resend" />}
        />
        <DialogButtons onCancel={closeOtp} onChange={verify} busy={isBusy('verify')} />
      </DialogCard>

      <DialogCard
        visible={passwordOpen}
        accessibilityLabel="Change Password"
        cardStyle={styles.dialog}
        testID="password-dialog"
      >
        <DialogTop title="Change Password" onClose={closePassword} />
        {PASSWORD_FIELDS.map(({ name, label, autoComplete }) => (
          <View style={settingsStyles.field} key={name}>
            <FormTextField
              control={passwordForm.control}
              name={name}
              label={label}
              placeholder=""
              look="settings"
              revealable
              rowGap={6}
              autoComplete={autoComplete}
              onSubmitEditing={name === 'retyped' ? changePassword : undefined}
            />
          </View>
        ))}
        <DialogButtons onCancel={closePassword} onChange={changePassword} busy={isBusy('password')} />
      </DialogCard>
    </SettingsPage>
  );
}

/**
 * The shared flex style lets the masked password box fill the space beside its link. In the
 * dialogs it balances the flex of cancel, so the two buttons split the row evenly.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  mask: { justifyContent: 'center' },
  dialog: { borderRadius: 14, padding: 20, gap: 12 },
  dialogTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  cross: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
  dialogText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  cancel: {
    flex: 1,
    height: 55,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
