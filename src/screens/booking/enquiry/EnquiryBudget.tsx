/*
 * Collects a budget, shows the customer's own details and an optional message, then sends the
 * finished enquiry. The record built by the earlier steps arrives in the route params, and the
 * form adds its two values to it. Both the Submit button and the keyboard's send key go through
 * one validated submit, which ends either in a request or in a toast. A successful answer is put
 * in the store before the thank-you dialog opens, and closing that dialog leads to Home.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch, type FieldErrors } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { ArtistsAction } from '@/api/ArtistsAction';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { EnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import ChipSection from './components/ChipSection';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import StepHeader from './components/StepHeader';
import { ThankYouDialog, WaitDialog } from './components/ThankYouDialog';
import { budgetChips, budgetStepSchema, payloadToSend, type BudgetForm } from './enquiryRules';
import ChipChoices from '@/components/ChipChoices';

/** Step 3 of the enquiry: the budget, the customer's details and a message; Submit sends it. */
export default function Budget({ navigation, route }: EnquiryStackScreenProps<'EnquiryBudget'>) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const { customerRecord: user } = useSession();
  const token = useAppSelector((s) => s.AuthReducer.token);
  // The key 'send' links the two: run starts the request under it, and isBusy reads the same key
  // to show progress. Change it in both places or the button and the wait dialog stop following
  // the request.
  const { isBusy, run } = useRequest<'send'>();
  // The budget is held as a list although at most one chip is kept. Tapping a chip replaces the
  // whole list, so going from chip A to chip B gives [B], not [A, B], and any tap whose mode is
  // not 'add' empties it.
  const { control, handleSubmit, setValue } = useForm<BudgetForm>({
    resolver: zodResolver(budgetStepSchema),
    defaultValues: { budget: [], message: '' },
  });
  // Subscribes this component to the budget field. The chips are not wrapped in a Controller, so
  // this watch is what redraws their mark after setValue.
  const budget = useWatch({ control, name: 'budget' });
  const [thanks, setThanks] = useState(false);

  const record = route.params.payload;
  // Only the first artist category decides which ranges are offered. A record without categories
  // passes undefined, and an empty result shows the explanatory text under the chips.
  const chips = useMemo(() => budgetChips(config, record.artist_category?.[0]), [config, record]);
  const person = user?.personal_info;

  // Runs only after the schema has accepted the form, so values.budget[0] is the single chosen
  // range. The customer record goes into the body as well, while the token travels beside it as a
  // separate argument.
  const send = (values: BudgetForm) => {
    const body = payloadToSend(record, values.budget[0], user, values.message);
    void run('send', () => ArtistsAction.sendPrimaryEnquiry(body, token), {
      onOk: (sent) => {
        // A null or undefined answer is stored as an empty list, so the previous enquiry does not
        // linger in the store after a new one was sent.
        dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: sent ?? [] });
        setThanks(true);
      },
    });
  };
  // Receives the errors when validation fails. One toast is shown at most: the budget's message
  // wins, and the message field's error appears only when the budget has none.
  const refuse = (errors: FieldErrors<BudgetForm>) => {
    const message = errors.budget?.message ?? errors.message?.message;
    if (message) ToastService.danger({ message });
  };
  // Each call validates afresh, then takes one of the two paths above. The returned function gives
  // a promise, which is why callers put void in front of it.
  const submit = handleSubmit(send, refuse);

  // Hides the dialog before navigating, so it is not still open if this screen stays mounted
  // behind Home.
  const closeThanks = () => {
    setThanks(false);
    navigation.navigate('Home');
  };

  const sending = isBusy('send');
  return (
    <StepScreen
      testID="EnquiryBudget"
      edges={['top']}
      header={<StepHeader subtitle="Final Details & Budget" step={3} onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton
            label="Submit"
            kind="red"
            onPress={() => void submit()}
            loading={sending}
            testID="enquiry-submit"
          />
          <WaitDialog visible={sending} />
          <ThankYouDialog visible={thanks} onClose={closeThanks} />
        </>
      }
    >
      <ChipSection title="Select Budget" testID="enquiry-budgets">
        <ChipChoices
          chips={chips}
          marked={(value) => budget[0] === value}
          selectedItem={budget[0]}
          onTap={(value, mode) => setValue('budget', mode === 'add' ? [value] : [])}
          testID="enquiry-budget"
        />
      </ChipSection>
      {chips.length === 0 ? (
        <Text style={enquiryStyles.empty}>No budget ranges are offered for this category yet.</Text>
      ) : null}

      <View style={styles.details} testID="enquiry-customer">
        <DetailRow label="Name" value={person?.first_name} />
        <DetailRow label="Email" value={person?.email} />
        <DetailRow label="Mobile" value={person?.mobile} />
      </View>

      <Text style={enquiryStyles.label}>Any Message For Artists?</Text>
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <TextInput
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Add message for artist"
            placeholderTextColor={Palette.placeholderLabel}
            accessibilityLabel="Any Message For Artists?"
            autoComplete="off"
            returnKeyType="send"
            onSubmitEditing={() => void submit()}
            style={styles.message}
            testID="enquiry-message"
          />
        )}
      />
    </StepScreen>
  );
}

/**
 * Shows one read-only line of the customer's details. A missing value is drawn as empty text, so
 * the row keeps its place, and the test id comes from the label: "Email" gives
 * enquiry-customer-email.
 */
function DetailRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} selectable testID={`enquiry-customer-${label.toLowerCase()}`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The message field is at least 52 high and grows with MIN_TOUCH if that constant is ever larger.
 */
const styles = StyleSheet.create({
  details: { marginTop: 26, borderRadius: 10, backgroundColor: Palette.darkLightBlue, paddingHorizontal: 14 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderColor,
  },
  rowLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  rowValue: {
    flexShrink: 1,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'right',
  },
  message: {
    minHeight: Math.max(MIN_TOUCH, 52),
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 14,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
});
