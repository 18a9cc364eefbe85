/*
 * Shows the enquiry form in a modal and sends its values to the server. FIELDS drives the inputs,
 * while the form hook holds the values and checks them against contactSchema. Send, the return key
 * and Enter all end in one submit, which validates first and then runs the request. A successful
 * request closes the dialog through setVisible and shows a toast; Cancel only closes it. The
 * parent owns the visible flag, so nothing closes unless setVisible changes it.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import { ArtistsAction } from '@/api/ArtistsAction';
import { FormTextField, useValidatedForm } from '@/components/form';
import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { ToastError } from '@/services/ToastError';
import {
  ENQUIRY_SENT_TEXT,
  EMPTY_CONTACT,
  contactEnquiry,
  contactSchema,
  type ContactValues,
} from './contactSchema';
import { FONTS } from '@/constants/fonts';
import TextButton from '@/components/TextButton';

export type ContactDialogProps = {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
};

/**
 * The name is limited to the keys of ContactValues because it serves as form control name, error
 * key, React key and test id at once. A misspelt field therefore fails to compile.
 */
type FieldSpec = {
  name: keyof ContactValues;
  label: string;
} & Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'multiline' | 'autoCapitalize'>;

/**
 * The order matters beyond layout: the return key moves focus to the next entry, and the last
 * entry sends. With five entries, index 3 (email) focuses index 4 (message), and index 4 submits.
 * A field added after message would take over the sending return key.
 */
const FIELDS: FieldSpec[] = [
  { name: 'first_name', label: 'Enter first name', autoComplete: 'given-name', autoCapitalize: 'words' },
  { name: 'last_name', label: 'Enter last name', autoComplete: 'family-name', autoCapitalize: 'words' },
  { name: 'contact_no', label: 'Enter phone', keyboardType: 'phone-pad', autoComplete: 'tel-national' },
  {
    name: 'email',
    label: 'Enter email',
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCapitalize: 'none',
  },
  { name: 'message', label: 'Enter message', multiline: true, autoComplete: 'off' },
];

/** The enquiry form of the help box. The values stay while the dialog is closed and opened again. */
export default function ContactDialog({ visible = false, setVisible }: ContactDialogProps) {
  // Each field says what is wrong once it has been changed or left, not before.
  const { control, handleSubmit, formState, setFocus } = useValidatedForm<ContactValues>(
    contactSchema,
    EMPTY_CONTACT,
    { checks: 'touched' },
  );
  // Requests are tracked by key, and 'send' is the one key used here; it decides whether the
  // spinner or the button is drawn.
  const { isBusy, run } = useRequest<'send'>();
  const sending = isBusy('send');

  // This receives values that have already passed the schema. contactEnquiry then trims the names,
  // phone and e-mail and adds the fixed parts of the record.
  const enquiryFormSubmit = (values: ContactValues) =>
    run('send', () => ArtistsAction.sendEnquiry(contactEnquiry(values)), {
      // Runs on success alone. The dialog is asked to close before the toast is raised, and
      // ToastError carries the success text here.
      onOk: () => {
        setVisible?.(false);
        ToastError(ENQUIRY_SENT_TEXT);
      },
      // A refusal is shown once; the dialog stays open with the values.
    });

  // Wrapping the sender in handleSubmit makes the keyboard paths validate too. They do not pass
  // through the button, so its disabled state alone would not stop them from sending an invalid
  // form.
  const submit = handleSubmit(enquiryFormSubmit);

  return (
    <SmallModal visible={visible} setVisible={setVisible} style={styles.host} testID="contact-dialog">
      <View style={styles.veil}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View
            style={styles.box}
            role="dialog"
            aria-modal
            accessibilityLabel="Inquiry form"
            testID="contact-form"
          >
            <Text style={styles.title} accessibilityRole="header">
              INQUIRY FORM
            </Text>
            <Text style={styles.lead}>
              Please fill your details and a Encorix specialist will get in touch soon
            </Text>
            {FIELDS.map((spec, index) => {
              // Decides both the label of the return key and its action. It also keeps
              // FIELDS[index + 1] within the array, because the last entry submits instead of
              // looking further.
              const last = index === FIELDS.length - 1;
              return (
                <FormTextField
                  key={spec.name}
                  control={control}
                  name={spec.name}
                  label={spec.label}
                  heading={false}
                  look="card"
                  message={formState.errors[spec.name]?.message}
                  keyboardType={spec.keyboardType}
                  autoComplete={spec.autoComplete}
                  autoCapitalize={spec.autoCapitalize}
                  multiline={spec.multiline}
                  returnKeyType={last ? 'send' : 'next'}
                  onSubmitEditing={() => (last ? submit() : setFocus(FIELDS[index + 1]!.name))}
                  onKeyPress={(e) => {
                    // Enter in the last field sends, as the button does (the field is multi-line).
                    const key = (e.nativeEvent as { key?: string; shiftKey?: boolean }).key;
                    // Shift+Enter is left alone so that a message can still get a line break from
                    // a hardware keyboard. The cast is there because the key press event type does
                    // not declare shiftKey.
                    const shift = (e.nativeEvent as { shiftKey?: boolean }).shiftKey;
                    if (spec.multiline && key === 'Enter' && !shift) {
                      // Where the platform offers preventDefault, this keeps Enter from also
                      // adding a line break to the message being sent. The optional call covers
                      // events that lack the method.
                      e.preventDefault?.();
                      submit();
                    }
                  }}
                  testID={`contact-${spec.name}`}
                  errorTestID={`contact-${spec.name}-error`}
                />
              );
            })}
            {sending ? (
              <ActivityIndicator
                size="large"
                color={Palette.darkRed}
                style={styles.sending}
                accessibilityLabel="Sending"
                testID="contact-sending"
              />
            ) : (
              <GradientButton
                label="Send"
                callback={submit}
                disabled={!formState.isValid}
                style={styles.send}
                textStyle={styles.sendText}
                testID="contact-send"
              />
            )}
            <TextButton
              onPress={() => setVisible?.(false)}
              style={styles.cancel}
              testID="contact-cancel"
              label="Cancel"
              textStyle={styles.cancelText}
            />
          </View>
        </ScrollView>
      </View>
    </SmallModal>
  );
}

/**
 * The scroll content uses flexGrow with centring, so a short form sits in the middle of the veil
 * and a form taller than the screen scrolls. The spinner shares the button's top margin of 20 and
 * has a fixed height of 50, which limits how far Cancel moves when one replaces the other.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  veil: { flex: 1, height: '100%', backgroundColor: Palette.lightBackdrop },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  box: { backgroundColor: Palette.white, borderRadius: 10, marginHorizontal: 10, padding: 18 },
  title: {
    fontFamily: FONTS.OUTFIT_BOLD,
    fontSize: 18,
    color: Palette.black,
    textAlign: 'center',
  },
  lead: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 12,
    color: Palette.black,
    textAlign: 'center',
    width: '75%',
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  send: { marginTop: 20, borderRadius: 6 },
  sendText: {},
  sending: { marginTop: 20, height: 50 },
  cancel: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  cancelText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.black },
});
