import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { AuthAction } from '@/api/AuthAction';
import { ProfileAction } from '@/api/ProfileAction';
import DialogCard from '@/components/DialogCard';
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

export const CHANGED_TEXT = 'Change successfully';
export const NO_OTP_TEXT = 'Please enter OTP';
const MASK = '**********';
const NO_PASSWORDS: PasswordFields = { oldPassword: '', newPassword: '', retyped: '' };

type Key = 'send' | 'verify' | 'password';

function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </TouchableOpacity>
  );
}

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

function SecretField({ label, ...input }: { label: string } & TextInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={settingsStyles.field}>
      <Text style={settingsStyles.label}>{label}</Text>
      <View style={styles.secretRow}>
        <TextInput
          accessibilityLabel={label}
          secureTextEntry={hidden}
          style={[settingsStyles.input, styles.flex]}
          {...input}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={Palette.textGray} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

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
  const [email, setEmail] = useState<string | undefined>();
  const [otpOpen, setOtpOpen] = useState(false);
  const [otp, setOtp] = useState('');
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Typed passwords live only while their dialog is open.
  const [passwords, setPasswords] = useState<PasswordFields>(NO_PASSWORDS);
  const { run: runLoad } = useRequest();
  const { run, isBusy } = useRequest<Key>();
  const once = useRef(false);

  useEffect(() => {
    if (once.current || !accountId) return;
    once.current = true;
    void runLoad(true, () => AuthAction.GetUserData(accountId), {
      showRefusal: false,
      onRefused: showFailedReply,
      onOk: (found) => {
        const address = found === 'null' ? undefined : found.personal_info?.email;
        if (typeof address === 'string' && address) setEmail(address);
      },
    });
  }, [accountId, runLoad]);

  // A code is asked for first; the dialog opens once the server has sent it.
  const sendCode = () => {
    if (!email) {
      ToastService.danger({ message: RECORD_NOT_LOADED_TEXT });
      return;
    }
    void run('send', () => ProfileAction.EmailOtp({ email }), {
      onOk: (reply) => {
        if (typeof reply.message === 'string' && reply.message)
          ToastService.success({ message: reply.message });
        setOtpOpen(true);
      },
    });
  };

  const closeOtp = () => {
    setOtpOpen(false);
    setOtp('');
  };

  const verify = () => {
    if (!email) return;
    if (!otp.trim()) {
      ToastService.danger({ message: NO_OTP_TEXT });
      return;
    }
    void run('verify', () => ProfileAction.EmailOtp({ email, otp: otp.trim() }), {
      onOk: () => {
        ToastService.success({ message: CHANGED_TEXT });
        closeOtp();
      },
    });
  };

  const closePassword = () => {
    setPasswordOpen(false);
    setPasswords(NO_PASSWORDS);
  };

  const changePassword = () => {
    const problem = passwordProblem(passwords);
    if (problem) {
      ToastService.danger({ message: problem });
      return;
    }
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

  const setPassword = (field: keyof PasswordFields) => (value: string) =>
    setPasswords((p) => ({ ...p, [field]: value }));

  return (
    <SettingsPage title="EMAIL AND PASSWORD" testID="EmailAndPassword">
      <View style={settingsStyles.field}>
        <Text style={settingsStyles.label}>Email</Text>
        <View style={styles.row}>
          <TextInput
            value={email ?? ''}
            editable={false}
            accessibilityLabel="Email"
            style={[settingsStyles.input, settingsStyles.readOnly, styles.flex]}
          />
          <LinkButton label="Update" onPress={sendCode} testID="email-update" />
        </View>
      </View>
      <View style={settingsStyles.field}>
        <Text style={settingsStyles.label}>Additional Email (Optional)</Text>
        <Text style={styles.small}>Additional Email For Communication</Text>
        <View style={styles.row}>
          <TextInput
            value={email ?? ''}
            editable={false}
            accessibilityLabel="Additional Email (Optional)"
            style={[settingsStyles.input, settingsStyles.readOnly, styles.flex]}
          />
          <LinkButton label="Update" onPress={sendCode} testID="additional-email-update" />
        </View>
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
        <View style={styles.row}>
          <TextInput
            value={otp}
            onChangeText={setOtp}
            placeholder="OTP"
            placeholderTextColor={Palette.placeholderTextColor}
            maxLength={6}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            accessibilityLabel="OTP"
            style={[settingsStyles.input, styles.flex]}
            onSubmitEditing={verify}
          />
          <LinkButton label="Resend" onPress={sendCode} testID="otp-resend" />
        </View>
        <DialogButtons onCancel={closeOtp} onChange={verify} busy={isBusy('verify')} />
      </DialogCard>

      <DialogCard
        visible={passwordOpen}
        accessibilityLabel="Change Password"
        cardStyle={styles.dialog}
        testID="password-dialog"
      >
        <DialogTop title="Change Password" onClose={closePassword} />
        <SecretField
          label="Old Password"
          value={passwords.oldPassword}
          onChangeText={setPassword('oldPassword')}
          autoComplete="current-password"
        />
        <SecretField
          label="New Password"
          value={passwords.newPassword}
          onChangeText={setPassword('newPassword')}
          autoComplete="new-password"
        />
        <SecretField
          label="Retype New Password"
          value={passwords.retyped}
          onChangeText={setPassword('retyped')}
          autoComplete="new-password"
          onSubmitEditing={changePassword}
        />
        <DialogButtons onCancel={closePassword} onChange={changePassword} busy={isBusy('password')} />
      </DialogCard>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray, marginBottom: 8 },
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
  secretRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eye: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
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
