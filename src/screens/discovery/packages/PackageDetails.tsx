/*
 * Collects where, when and what kind of place a package is to be performed at, then sends the
 * booking. The outer component checks that a package came with the route; the inner one holds the
 * form in local state. Place and location type together decide whether the footer shows a working
 * button. handleSubmit turns the state and the route's total and add-ons into one request, and a
 * successful reply fills dialogText, which feeds the confirmation. Continuing from there clears
 * the text and navigates to MainStack. One dialog serves both date and time, switched by picker.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { PackagesAction } from '@/api/PackagesAction';
import GradientButton from '@/components/GradientButton';
import AddressSearch from '@/components/AddressSearch';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { PackageLocationType } from '@/wire/package';
import DateTimeDialog from '@/components/DateTimeDialog';
import BookingConfirmation from './components/BookingConfirmation';
import LocationTypeChips from './components/LocationTypeChips';
import MissingPackage from './components/MissingPackage';
import PackageFrame from './components/PackageFrame';
import {
  bookingRequest,
  dateText,
  defaultEventMoment,
  earliestPick,
  onPickedDay,
  timeText,
  type ChosenLocation,
} from './packageFigures';
import { packageStyles } from './packageStyles';

/**
 * Taken from the component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Looks like an input but is a button that opens the dialog. The current value is part of the
 * accessibility label, so a screen reader announces the field together with what is chosen.
 */
function PickerField(props: {
  label: string;
  text: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${props.label}, ${props.text}`}
      onPress={props.onPress}
      style={styles.field}
      testID={props.testID}
    >
      <Text style={styles.fieldText}>{props.text}</Text>
      <Ionicons name={props.icon} size={20} color={Palette.white} />
    </TouchableOpacity>
  );
}

type Props = RootStackScreenProps<'PackageDetails'>;

/** Step 3 of a package booking: where and when, a message, and the booking request. */
export default function PackageDetails(props: Props) {
  // Checked here rather than in the view, because the view destructures route.params at once and
  // its hooks may not follow a conditional return.
  if (!props.route.params?.payload)
    return <MissingPackage onBack={() => props.navigation.goBack()} testID="PackageDetails" />;
  return <PackageDetailsView {...props} />;
}

function PackageDetailsView({ navigation, route }: Props) {
  const { payload, Totalprice, addOns } = route.params;
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { userId } = useSession();
  const { isBusy, run } = useRequest<'book'>();

  // Null until AddressSearch reports a place. The setter is handed over directly as onPlace, so a
  // null passed to it takes the choice back and turns "Book" off again.
  const [location, setLocation] = useState<ChosenLocation | null>(null);
  const [locationType, setLocationType] = useState<PackageLocationType | undefined>();
  // The chosen date at the chosen time, one moment.
  const [moment, setMoment] = useState(() => defaultEventMoment(new Date()));
  const [message, setMessage] = useState('');
  // Null means closed; otherwise it names the mode in which the shared dialog is open.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Null means no booking has been confirmed. An empty string is different: a success without a
  // message stores '', and handleSubmit still treats that as confirmed.
  const [dialogText, setDialogText] = useState<string | null>(null);
  // Measured when a picker opens: nothing before an hour from then can be chosen.
  const [earliest, setEarliest] = useState(() => earliestPick(new Date()));

  const ready = Boolean(location && locationType);
  const booking = isBusy('book');

  // Renews the lower bound on each opening. With the form opened at 14:00 and the picker at 14:40,
  // the bound is worked out from 14:40, so times that have meanwhile become too near are not
  // offered.
  const openPicker = (kind: 'date' | 'time') => {
    setEarliest(earliestPick(new Date()));
    setPicker(kind);
  };

  // Reached from the button and from Enter in the message field. The first line narrows location
  // and locationType to real values for bookingRequest and refuses another booking while the
  // confirmation is up.
  const handleSubmit = () => {
    if (!location || !locationType || dialogText !== null) return;
    // The total is the one computed in the fee step and is not added up again here; absent add-ons
    // become an empty list.
    const body = bookingRequest(payload, Totalprice, addOns ?? [], String(userId ?? ''), {
      location,
      locationType,
      moment,
      message,
    });
    // The || turns an empty or null token into undefined, so the action receives either a token or
    // no argument value.
    void run('book', () => PackagesAction.Bookpackage(body, token || undefined), {
      onOk: (reply) => {
        // An answered request can still carry success: false. That case shows the server's message
        // and leaves the form state untouched, so the user can press "Book" again.
        if (reply.success === true) setDialogText(reply.message ?? '');
        else ToastService.danger({ message: reply.message });
      },
    });
  };

  // Clearing the text first closes the confirmation and lifts the block in handleSubmit, should
  // this screen stay mounted beneath the next one.
  const onContinue = () => {
    setDialogText(null);
    navigation.navigate('MainStack');
  };

  // The footer swaps between two elements rather than disabling one. The greyed View has no press
  // handler, so touching it sends nothing, while its role and state still announce a disabled
  // button. Both carry the same testID.
  return (
    <PackageFrame
      onBack={() => navigation.goBack()}
      step={3}
      testID="PackageDetails"
      footer={
        ready ? (
          <GradientButton label="Book" callback={handleSubmit} loading={booking} testID="package-book" />
        ) : (
          <View
            style={styles.bookOff}
            accessible
            accessibilityRole="button"
            accessibilityLabel="Book"
            accessibilityState={{ disabled: true }}
            aria-disabled
            testID="package-book"
          >
            <Text style={styles.bookOffText}>Book</Text>
          </View>
        )
      }
    >
      <Text style={packageStyles.title} accessibilityRole="header">
        PACKAGE DETAILS
      </Text>

      <Text style={[packageStyles.label, styles.firstLabel]}>Location</Text>
      <AddressSearch accessibilityLabel="Location" onPlace={setLocation} testID="package-location" />

      <Text style={packageStyles.label}>Date</Text>
      <PickerField
        label="Date"
        text={dateText(moment)}
        icon="calendar-outline"
        onPress={() => openPicker('date')}
        testID="package-date"
      />

      <Text style={packageStyles.label}>Time</Text>
      <PickerField
        label="Time"
        text={timeText(moment)}
        icon="time-outline"
        onPress={() => openPicker('time')}
        testID="package-time"
      />

      <Text style={packageStyles.label}>Performance Location Type</Text>
      <LocationTypeChips value={locationType} onChange={setLocationType} />

      <Text style={packageStyles.label}>Message To Artist (Same)</Text>
      <TextInput
        value={message}
        onChangeText={setMessage}
        placeholder="Enter Message..."
        placeholderTextColor={Palette.placeholderLabel}
        accessibilityLabel="Message To Artist (Same)"
        multiline
        // Enter books (Shift+Enter starts a new line on the web).
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // Enter reaches this even while the footer shows the greyed button, so readiness is
          // checked here as well.
          if (ready) handleSubmit();
        }}
        style={styles.message}
        testID="package-message"
      />

      <DateTimeDialog
        time="slots"
        testID="enquiry-picker"
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={moment}
        earliest={earliest}
        onConfirm={(picked) => {
          // A picked day is combined with the current moment and the lower bound by onPickedDay; a
          // picked time replaces the moment as it comes.
          setMoment(picker === 'date' ? onPickedDay(picked, moment, earliest) : picked);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <BookingConfirmation text={dialogText} onContinue={onContinue} />
    </PackageFrame>
  );
}

/**
 * firstLabel comes after packageStyles.label in its style array, so its top margin of 4 wins over
 * the shared one. bookOff sets its own height, as it is drawn without GradientButton.
 */
const styles = StyleSheet.create({
  firstLabel: { marginTop: 4 },
  field: {
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  fieldText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  message: {
    minHeight: 110,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    padding: 14,
    textAlignVertical: 'top',
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
  bookOff: {
    height: 55,
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    backgroundColor: Palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookOffText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.extraLightGray },
});
