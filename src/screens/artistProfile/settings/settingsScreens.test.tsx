/*
 * Drives the help, personal information and e-mail and password screens through their rendered
 * controls, with the API actions spied on so that each test picks the server's replies. A test
 * queues its replies first, mounts the screen in a logged-in store with `open`, then types and
 * presses, and finally checks the requests, the toasts and what the fields still show. Mounting
 * and pressing both wait for pending promises, so the checks after them see the reply already
 * handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { AuthAction } from '@/api/AuthAction';
import { replied } from '@/api/outcome.testutil';
import { asOutcome } from '../../../../test/outcomes';
import { ProfileAction } from '@/api/ProfileAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import EmailAndPassword, { CHANGED_TEXT } from './EmailAndPassword';
import HelpCenter, { NO_NUMBER_TEXT, toggled } from './HelpCenter';
import { RECORD_NOT_LOADED_TEXT } from './hooks/profileRecord';
import PersonalInfo, { DETAILS_UPDATED_TEXT } from './PersonalInfo';
import { READ, readOutcome } from '../../../../test/recordReads';

// The rest of the module stays real; only `useNavigation` is replaced, so the screens render
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

/**
 * Gender is stored in lower case here, while the screen shows "Male" and saves a new choice as
 * "Female".
 */
const PERSON = {
  account_id: 'acc-1',
  first_name: 'Arjun',
  last_name: 'Mehta',
  mobile: '+919876500002',
  email: 'arjun@example.com',
  gender: 'male',
  city: 'mum',
};

/**
 * Waits for the store's restore to settle before logging in, so the two dispatches come after it.
 * The user carries artist-1, which matters to the test that saves under a different id.
 */
async function open(ui: React.ReactElement) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist: { artist_id: 'artist-1' } } });
  render(<Provider store={t.store}>{ui}</Provider>);
  // An empty async `act` lets the replies requested on mount resolve and their state updates
  // render.
  await act(async () => {});
}

/**
 * For presses that may start a request. Where a press changes local state alone, the tests call
 * `fireEvent.press` directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

// Puts the spied methods back, so call counts and unused queued replies do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('help center', () => {
  // At most one entry is open: tapping the open one closes it, tapping another moves to it. Null
  // means closed because 0 is a valid index.
  test.each([
    [null, 0, 0],
    [0, 0, null],
    [0, 2, 2],
  ])('open %s, tap %s: %s open', (open_, tapped, result) => {
    expect(toggled(open_, tapped)).toBe(result);
  });

  test('the buttons open the numbers of the configuration; without them they say so', async () => {
    const config = jest.spyOn(ProfileAction, 'GetRegisterconfig');
    // The failing reply is used up first and the good one answers from then on, so the second tap
    // finding a number shows that a failed read is asked again.
    config.mockResolvedValueOnce(asOutcome({ success: false, status: 500 }) as never);
    config.mockResolvedValue(
      asOutcome(
        {
          success: true,
          Response: { customer_care: { artist: '+91 90000 00002', user_whatsapp: '9000000001' } },
        },
        { pick: (b) => b.Response },
      ) as never,
    );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const danger = jest.spyOn(ToastService, 'danger');
    await open(<HelpCenter />);
    await press('help-call');
    expect(openURL).not.toHaveBeenCalled();
    expect(danger).toHaveBeenCalledWith({ message: NO_NUMBER_TEXT });
    await press('help-call');
    await press('help-whatsapp');
    // The configured numbers are normalised: the spaces go from the call number, and the ten
    // digits of the WhatsApp number gain a leading 91. Either `tel:` or `telprompt:` passes.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^tel(prompt)?:\+919000000002$/),
      'whatsapp://send?text=Hi%20I%20want%20to%20enquire%20about%20artist.&phone=919000000001',
    ]);
  });
});

describe('personal information', () => {
  beforeEach(() => {
    jest.spyOn(ToastService, 'success');
    jest.spyOn(ToastService, 'danger');
  });

  test("an artist's details, typed names included, go to the profile's own record", async () => {
    jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(
        readOutcome(
          { success: true, Response: { artist_id: 'artist-1', personal_info: PERSON } },
          READ.account,
        ),
      );
    // The reply holds an address different from the typed one, so the last check can tell the
    // server's record from the local edit.
    const update = jest
      .spyOn(AuthAction, 'UpdateUserData')
      .mockResolvedValue(
        readOutcome(
          { success: true, Response: { personal_info: { ...PERSON, address: 'Saved' } } },
          READ.savedAccount,
        ),
      );
    await open(<PersonalInfo />);
    expect(screen.getByTestId('personal-gender')).toHaveTextContent(/Male/);
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Arjun K');
    fireEvent.changeText(screen.getByLabelText('Address'), '12 Marine Drive');
    fireEvent.press(screen.getByTestId('personal-gender'));
    fireEvent.press(screen.getByText('Female'));
    expect(screen.getByLabelText('Mobile').props.editable).toBe(false);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    await press('personal-save');
    // The whole loaded record goes back with the edits laid over it, including fields left
    // untouched such as `account_id` and `city`.
    expect(update).toHaveBeenCalledWith('artist-1', {
      personal_info: { ...PERSON, first_name: 'Arjun K', address: '12 Marine Drive', gender: 'Female' },
    });
    expect(ToastService.success).toHaveBeenCalledWith({ message: DETAILS_UPDATED_TEXT });
    expect(screen.getByLabelText('Address').props.value).toBe('Saved');
  });

  test('a customer saves under its user id; a refusal shows no success and keeps the edits', async () => {
    // The loaded record has a `user_id` and no `artist_id`. The session still says artist-1, so a
    // save to user-9 proves that the id comes from the record.
    jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(
        readOutcome({ success: true, Response: { user_id: 'user-9', personal_info: PERSON } }, READ.account),
      );
    const update = jest
      .spyOn(AuthAction, 'UpdateUserData')
      .mockResolvedValue(readOutcome({ success: false, status: 500 }, READ.savedAccount));
    await open(<PersonalInfo />);
    fireEvent.changeText(screen.getByLabelText('Address'), 'Kept');
    await press('personal-save');
    expect(update.mock.calls[0]?.[0]).toBe('user-9');
    expect(ToastService.success).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Address').props.value).toBe('Kept');
  });

  test('nothing is sent before the record has loaded', async () => {
    // A read without a body leaves the screen with no record to merge edits into, so saving must
    // stop at a toast.
    jest.spyOn(AuthAction, 'GetUserData').mockResolvedValue(readOutcome(undefined, READ.account));
    const update = jest.spyOn(AuthAction, 'UpdateUserData');
    await open(<PersonalInfo />);
    await press('personal-save');
    expect(update).not.toHaveBeenCalled();
    expect(ToastService.danger).toHaveBeenCalledWith({ message: RECORD_NOT_LOADED_TEXT });
  });
});

describe('e-mail and password', () => {
  beforeEach(() => {
    jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(readOutcome({ success: true, Response: { personal_info: PERSON } }, READ.account));
    jest.spyOn(ToastService, 'success');
    jest.spyOn(ToastService, 'danger');
  });

  test("the code dialog opens once a code was sent, and verifies only on the server's word", async () => {
    // Sending and verifying share one action, so the replies are queued in press order: send
    // refused, code sent, code refused, code accepted. What tells the two requests apart is the
    // `otp` key.
    const otp = jest
      .spyOn(ProfileAction, 'EmailOtp')
      .mockResolvedValueOnce(replied({ success: false }, 500))
      .mockResolvedValueOnce(replied({ success: true, message: 'OTP sent successfully' }))
      .mockResolvedValueOnce(replied({ success: false, message: 'Invalid OTP' }, 400))
      .mockResolvedValueOnce(replied({ success: true }));
    await open(<EmailAndPassword />);
    await press('email-update');
    expect(screen.queryByText(`Enter OTP sent to ${PERSON.email}`)).toBeNull();
    await press('email-update');
    expect(screen.getByText(`Enter OTP sent to ${PERSON.email}`)).toBeTruthy();
    expect(otp).toHaveBeenLastCalledWith({ email: PERSON.email });

    fireEvent.changeText(screen.getByLabelText('OTP'), '111111');
    await press('dialog-change');
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Invalid OTP' });
    // Matched on its text, so a success toast about the sent code would not fail this check.
    expect(ToastService.success).not.toHaveBeenCalledWith({ message: CHANGED_TEXT });
    // Finding the field also shows that the refused code left the dialog open.
    expect(screen.getByLabelText('OTP').props.maxLength).toBe(6);

    fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await press('dialog-change');
    expect(otp).toHaveBeenLastCalledWith({ email: PERSON.email, otp: '123456' });
    expect(ToastService.success).toHaveBeenCalledWith({ message: CHANGED_TEXT });
    expect(screen.queryByText(`Enter OTP sent to ${PERSON.email}`)).toBeNull();
  });

  // The last column holds the old, new and retyped passwords. Empty fields are reported in that
  // order and before any comparison, so "old", "new" and an empty retype asks for the confirmation
  // instead of reporting a mismatch.
  test.each([
    ['', 'Please enter Old Password', ['', '', '']],
    ['new', 'Please enter New Password', ['old', '', '']],
    ['retyped', 'Please enter Confirm Password', ['old', 'new', '']],
    ['differing', 'New Password and Retype New Password do not match', ['old', 'new', 'neu']],
  ])('the password dialog says one thing at a time: %s', async (_case, said, [oldPw, newPw, again]) => {
    const change = jest.spyOn(ProfileAction, 'Password');
    await open(<EmailAndPassword />);
    await press('password-change');
    fireEvent.changeText(screen.getByLabelText('Old Password'), oldPw!);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPw!);
    fireEvent.changeText(screen.getByLabelText('Retype New Password'), again!);
    await press('dialog-change');
    // Exactly one toast, even in the first row where all three fields are empty.
    expect(ToastService.danger).toHaveBeenCalledTimes(1);
    expect(ToastService.danger).toHaveBeenCalledWith({ message: said });
    expect(change).not.toHaveBeenCalled();
  });

  // `%j` quotes the value, which keeps the blank cases readable in the test titles.
  test.each(['', '   '])('a code of %j is not sent; the dialog asks for one', async (typed) => {
    const otp = jest.spyOn(ProfileAction, 'EmailOtp').mockResolvedValue(replied({ success: true }));
    await open(<EmailAndPassword />);
    await press('email-update');
    fireEvent.changeText(screen.getByLabelText('OTP'), typed);
    await press('dialog-change');
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Please enter OTP' });
    // The one call is the request that sent the code; a verification would make it two.
    expect(otp).toHaveBeenCalledTimes(1);
  });

  test('the password change: checks first, sent only when the two match, cleared when closed', async () => {
    const change = jest.spyOn(ProfileAction, 'Password').mockResolvedValue(replied({ success: true }));
    await open(<EmailAndPassword />);
    await press('password-change');
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-secret');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-secret');
    fireEvent.changeText(screen.getByLabelText('Retype New Password'), 'other');
    await press('dialog-change');
    expect(change).not.toHaveBeenCalled();
    expect(ToastService.success).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Show Old Password'));
    expect(screen.getByLabelText('Old Password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Retype New Password'), 'new-secret');
    await press('dialog-change');
    // Compared as JSON text because that also pins the key order, `newPassword` first, which an
    // object comparison would ignore.
    expect(JSON.stringify(change.mock.calls[0]?.[0])).toBe(
      JSON.stringify({ newPassword: 'new-secret', oldPassword: 'old-secret' }),
    );
    expect(ToastService.success).toHaveBeenCalledWith({ message: CHANGED_TEXT });
    // Reopening shows whether the typed passwords outlived the successful change; the field has to
    // come back empty.
    await press('password-change');
    expect(screen.getByLabelText('Old Password').props.value).toBe('');
  });

  // `shown` lists the arguments of every expected `danger` call. The server's message is shown for
  // the 400, while a 200 with `success: false` raises no error toast.
  test.each([
    { case: 'a 400', status: 400, shown: [[{ message: 'Old password is wrong' }]] },
    { case: 'a 200 without success', status: 200, shown: [] },
  ])(
    'a refused change ($case) keeps the dialog open and says nothing of success',
    async ({ status, shown }) => {
      // The method is already spied on in `beforeEach`; spying again returns that same spy.
      const danger = jest.spyOn(ToastService, 'danger');
      jest
        .spyOn(ProfileAction, 'Password')
        .mockResolvedValue(replied({ success: false, message: 'Old password is wrong' }, status));
      await open(<EmailAndPassword />);
      await press('password-change');
      fireEvent.changeText(screen.getByLabelText('Old Password'), 'wrong');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'new-secret');
      fireEvent.changeText(screen.getByLabelText('Retype New Password'), 'new-secret');
      await press('dialog-change');
      expect(ToastService.success).not.toHaveBeenCalled();
      expect(danger.mock.calls).toEqual(shown);
      // The typed value is still there, so a refusal neither closes the dialog nor clears it,
      // unlike a successful change.
      expect(screen.getByLabelText('Old Password').props.value).toBe('wrong');
    },
  );
});
