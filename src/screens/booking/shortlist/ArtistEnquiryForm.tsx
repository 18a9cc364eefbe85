/*
 * Collects one enquiry for the whole shortlist and sends it in a single request. Fields write into
 * one react-hook-form state, some through controllers and the date and place through setValue.
 * Pressing the button checks the message for a contact number, then validates with the schema,
 * then sends. Success replaces the form with the summary screen, while a refusal or a missing
 * reply shows a message and leaves the form as it was.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Controller, useForm, type Control, type Resolver } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartAction } from '@/api/CartAction';
import { NoReplyError } from '@/api/replyHandling';
import Datepicker from '@/components/Datepicker';
import AddressSearch from '@/components/AddressSearch';
import RegularButton from '@/components/RegularButton';
import SelectDropdown, { DropdownChevron } from '@/components/SelectDropdown';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { CONTACT_NUMBER_REFUSED, numberCheck } from '@/services/messageGuard';
import { ResponseToastError } from '@/services/ResponseToastError';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import {
  cartEnquiryRequest,
  firstFormError,
  initialShortlistForm,
  shortlistFormSchema,
  SOUND_OPTIONS,
  type ShortlistForm,
  type ValidShortlistForm,
} from './shortlistRules';
import { useSession } from '@/state/useSession';

/** "ENQUIRY OVERVIEW": one enquiry to every shortlisted artist at once. */
export default function ArtistEnquiryForm({ navigation }: RootStackScreenProps<'ArtistEnquiryForm'>) {
  const token = useAppSelector((s) => s.AuthReducer.token);
  // The signed-in user's record is not part of the form; cartEnquiryRequest combines it with the
  // validated values when sending.
  const { record: userData } = useSession();
  // The lazy initialiser runs on the first render only, so the form's defaults and the date picker
  // share one starting snapshot. Calling initialShortlistForm in the render body would take a new
  // current time on every keystroke that re-renders.
  const [start] = useState(() => initialShortlistForm(new Date()));
  // The first type is what the fields hold while editing, the third what the schema hands on after
  // a valid submit. Keeping them apart lets date and place be unset in the form while sendValid
  // can rely on the validated shape.
  const { control, handleSubmit, getValues, setValue } = useForm<ShortlistForm, unknown, ValidShortlistForm>({
    defaultValues: start,
    // The form holds no date or place until chosen; the schema's output is what a valid submit hands on.
    resolver: zodResolver(shortlistFormSchema) as unknown as Resolver<ShortlistForm, unknown, ValidShortlistForm>,
  });
  const { isBusy, run } = useRequest<'send'>();

  // Called only from handleSubmit's valid branch, so the values have already passed the schema.
  // The promise is returned so that handleSubmit waits for the request to finish.
  const sendValid = (values: ValidShortlistForm) =>
    run(
      'send',
      () => CartAction.bookCartArtists(cartEnquiryRequest(values, userData), token),
      {
        // `summaryData` is passed on unchanged to the summary screen, while the success flag and
        // the message are read from the whole body.
        onOk: (summaryData, { body }) => {
          // Reaching onOk is not enough to count as sent: only a literal true moves on. For
          // anything else the early return keeps the form mounted, with what was typed still in
          // place for another try.
          if (body.success !== true) {
            ToastService.danger({ message: body.message });
            return;
          }
          // replace takes the form off the stack, so going back from the summary cannot land on a
          // filled form and send the same enquiry twice.
          navigation.replace('EnquirySummary', { summaryData });
          ToastService.success({ message: body.message });
        },
        // With no reply there is no body to take a message from, so a NoReplyError is made here
        // and handed to the shared error toast.
        onNoReply: () => ResponseToastError(new NoReplyError()),
      },
    );

  // The order of the checks decides which message is seen. With a contact number in the message
  // and no date chosen, the user first sees only the contact number refusal; the missing date
  // comes up at the next press.
  const confirmAndSend = () => {
    // A press during a running send ends here, before validation, so it neither raises a toast nor
    // starts a second request. The button is disabled on the same flag.
    if (isBusy('send')) return;
    // getValues reads the current text without subscribing to it, so typing a message does not
    // re-render the screen for this check. It runs outside the schema, and a schema change does
    // not affect it.
    if (numberCheck(getValues('message'))) {
      ToastService.danger({ message: CONTACT_NUMBER_REFUSED });
      return;
    }
    // handleSubmit only builds a handler; the trailing () is what runs it. Without that call,
    // pressing the button would do nothing.
    void handleSubmit(
      (values) => sendValid(values),
      (errors) => {
        // The screen draws no error text beside its fields, so this toast is how a failed
        // validation becomes visible. Several errors at once are reduced to one message.
        const message = firstFormError(errors);
        // No toast appears when firstFormError finds no text, which avoids an empty one.
        if (message) ToastService.danger({ message });
      },
    )();
  };

  // The footer lies outside the ScrollView, so the button stays in view while the fields scroll.
  // Taps are set to 'handled' so that a control inside the list receives the first tap while the
  // keyboard is open. The date picker gets just the starting date; later choices flow from it into
  // the form, not back.
  return (
    <SafeAreaView style={styles.screen} testID="ArtistEnquiryForm">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
          <Text style={styles.title} accessibilityRole="header">
            ENQUIRY OVERVIEW
          </Text>

          <Text style={styles.label}>Event Date</Text>
          <Datepicker
            eventText
            enquiryEventText={false}
            imagelogoWidth
            imageLogoEnable={false}
            date={start.eventDate ?? undefined}
            callback={(d) => setValue('eventDate', d)}
            accessibilityLabel="Event Date"
            testID="form-date"
          />

          <Text style={styles.label}>Event Location</Text>
          <AddressSearch
            accessibilityLabel="Event Location"
            onPlace={(place) => setValue('place', place)}
            testID="form-place"
          />

          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}> Crowd Count </Text>
              <CountInput
                control={control}
                name="crowd"
                label="Crowd Count"
                placeholder="Enter Count"
                testID="form-crowd"
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}> Sound Requirement </Text>
              <Controller
                control={control}
                name="sound"
                render={({ field }) => (
                  <SelectDropdown
                    data={SOUND_OPTIONS}
                    defaultButtonText="Select"
                    onSelect={(item) => field.onChange(item)}
                    buttonTextAfterSelection={(item) => item}
                    rowTextForSelection={(item) => item}
                    renderDropdownIcon={(open) => <DropdownChevron open={open} />}
                    buttonStyle={styles.dropdown}
                    // The name carries the shown choice, so what is read matches what is seen.
                    accessibilityLabel={`Sound Requirement: ${field.value ?? 'Select'}`}
                    testID="form-sound"
                  />
                )}
              />
            </View>
          </View>

          <Text style={styles.label}>Performance Time</Text>
          <Text style={styles.note}>Setup Time Not Included, Only The Performance.</Text>
          <View style={styles.timeRow}>
            <CountInput
              control={control}
              name="time"
              label="Performance Time"
              placeholder="Enter Time"
              style={styles.timeInput}
              testID="form-time"
            />
            <View style={styles.mins}>
              <Text style={styles.minsText}>Mins</Text>
            </View>
          </View>

          <Text style={styles.label}>Any Message For Artists?</Text>
          <Controller
            control={control}
            name="message"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                placeholder="Add message for artist"
                placeholderTextColor={Palette.placeholderLabel}
                multiline
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={() => Keyboard.dismiss()}
                accessibilityLabel="Any Message For Artists?"
                autoComplete="off"
                style={[styles.input, styles.message]}
                testID="form-message"
              />
            )}
          />
        </ScrollView>
        <View style={styles.footer}>
          <RegularButton
            label="Confirm And Send"
            callback={confirmAndSend}
            loading={isBusy('send')}
            disabled={isBusy('send')}
            style={styles.send}
            testID="form-send"
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A whole number typed on the number pad: the crowd or the minutes of the performance. */
function CountInput({
  control,
  name,
  label,
  placeholder,
  style,
  testID,
}: {
  control: Control<ShortlistForm>;
  /**
   * Limited to the two fields held as typed text; another count field has to be added to this
   * union as well as to the form type.
   */
  name: 'crowd' | 'time';
  /**
   * Read out by screen readers only; the visible caption is drawn by the parent above the input.
   */
  label: string;
  placeholder: string;
  /**
   * Applied after the shared input style, so it can override it; the performance time uses it to
   * fill its row beside the 'Mins' box.
   */
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  // The number pad is only a choice of keyboard, and pasted text reaches the form unchanged.
  // Nothing is converted here, so rules about the value belong in shortlistFormSchema.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          value={field.value}
          onChangeText={field.onChange}
          placeholder={placeholder}
          placeholderTextColor={Palette.placeholderLabel}
          keyboardType="number-pad"
          returnKeyType="done"
          accessibilityLabel={label}
          autoComplete="off"
          style={[styles.input, style]}
          testID={testID}
        />
      )}
    />
  );
}

/**
 * The footer floats over the scrolled content, so the bottom padding must exceed its space: 20
 * below plus a button of 50 makes 70, and 110 leaves 40 clear. If MIN_TOUCH grows past 50 the
 * button grows with it, and the padding needs another look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  fill: { flex: 1 },
  content: { paddingHorizontal: 21, paddingTop: 16, paddingBottom: 110 },
  title: {
    marginTop: 14,
    marginBottom: 4,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    letterSpacing: 1,
    color: Palette.white,
  },
  label: {
    marginTop: 18,
    marginBottom: 8,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
  },
  note: {
    marginTop: -4,
    marginBottom: 8,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 12,
    color: Palette.textGray,
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  input: {
    minHeight: 50,
    borderRadius: 8,
    paddingHorizontal: 14,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
  dropdown: { width: '100%', height: 50, borderRadius: 8, backgroundColor: Palette.darkLightBlue },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  timeInput: { flex: 1 },
  mins: {
    minWidth: 70,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  minsText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  message: { height: 120, paddingTop: 12, textAlignVertical: 'top' },
  footer: { position: 'absolute', left: 21, right: 21, bottom: 20 },
  send: { height: Math.max(50, MIN_TOUCH) },
});
