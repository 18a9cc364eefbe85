/*
 * Tests the settings screens that hold an artist's bank and identity papers, from the masking and
 * form rules up to the request a save sends. The screen tests go through open, which fakes the
 * server calls, signs a store in and renders the page; press and type then act on it, and sentBody
 * reads what was sent. They share the constant RECORD, against which the sent body is compared.
 * Spies and fake timers are set up and undone around each test, so call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { ProfileAction } from '@/api/ProfileAction';
import { NoReplyError } from '@/api/replyHandling';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import ArtistBankAccount, { UPDATE_SAVED_TEXT } from './ArtistBankAccount';
import { RECORD_NOT_LOADED_TEXT } from './hooks/profileRecord';
import { maskedNumber } from './papers/maskedNumber';
import { bankAccountSchema, kycSchema } from './papers/paperRules';
import EventType from './EventType';
import SetDetails from './SetDetails';
import UpdateKycDetails from './UpdateKycDetails';
import { READ, readOutcome, settledBy } from '../../../../test/recordReads';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  // Placed after the spread so that it wins over a useNavigation from the helper. Each call hands
  // out new mocks, so tests cannot assert on navigation through them.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const ARTIST_ID = 'artist-1';
/**
 * The values are picked for the tests below: leading zeros that a numeric conversion would lose,
 * one PAN picture URL held twice, and year_of_exp as a field these pages do not edit.
 */
const RECORD = {
  artist_id: ARTIST_ID,
  stage_name: 'Arjun Live',
  artist_payment_details: {
    bank_details: {
      account_name: 'Arjun Mehta',
      account_no: '000111221234',
      bank_name: 'Demo Bank',
      branch_name: '',
      ifsc_code: 'DEMO0000001',
      micr_code: '',
      document: ['https://pictures/cheque-1.png'],
    },
    kyc_details: {
      gstin: '',
      gst_images: [],
      pan_no: 'ABCDE1234F',
      adhaar: '123456789012',
      adhaar_images: [],
      pan_images: ['https://pictures/pan-1.png', 'https://pictures/pan-1.png'],
      description: '',
    },
  },
  year_of_exp: 8,
} as unknown as ArtistProfileRecord;

// The last four characters stay and each one before them becomes an X: 12 characters give eight
// X's and four digits. A value of four characters therefore shows whole.
test.each([
  ['000111221234', 'XXXXXXXX1234'],
  ['ABCDE1234F', 'XXXXXX234F'],
  ['1234', '1234'],
  ['', ''],
  [undefined, ''],
])('%j shows as %j', (value, shown) => expect(maskedNumber(value)).toBe(shown));

/**
 * Gives the first message for one field. The result is undefined when the form passes and also
 * when only other fields fail, so a row expecting undefined speaks for its own field alone.
 */
const firstError = (schema: typeof bankAccountSchema | typeof kycSchema, values: object, field: string) => {
  const result = schema.safeParse(values);
  return result.success ? undefined : result.error.issues.find((i) => i.path[0] === field)?.message;
};
const BANK_OK = {
  accountNumber: '000111221234',
  ifscCode: 'DEMO0000001',
  accountName: 'Arjun Mehta',
  panNumber: 'ABCDE1234F',
  companyName: '',
  companyPan: '',
  gstin: '',
};
const KYC_OK = { panNumber: 'ABCDE1234F', aadhaarNumber: '123456789012', GSTINNumber: '' };

// Each row changes one field of a valid form, so the message can only come from that change.
// DEMO1000001 has the full 11 characters and thus reaches the format message, while DEMO000000 has
// 10 and gets the length message.
test.each<[string, object, string, string | undefined]>([
  ['a valid form', {}, 'ifscCode', undefined],
  [
    'an IFSC whose fifth character is not 0',
    { ifscCode: 'DEMO1000001' },
    'ifscCode',
    'Not as per acceptable format',
  ],
  ['a 10-character IFSC', { ifscCode: 'DEMO000000' }, 'ifscCode', 'IFSC Code must be of length 11'],
  ['an empty IFSC', { ifscCode: '' }, 'ifscCode', 'IFSC Code Is Required'],
  [
    'a short account number',
    { accountNumber: '12345' },
    'accountNumber',
    'Account number must be of length between 9 & 18',
  ],
  ['an empty payee', { accountName: '' }, 'accountName', 'Required'],
  [
    'a PAN with a digit among the first five',
    { panNumber: 'ABC1E1234F' },
    'panNumber',
    'Not as per acceptable standards',
  ],
  ['an empty PAN', { panNumber: '' }, 'panNumber', 'PAN number is Required'],
  ['a company PAN of 9 characters', { companyPan: 'ABCDE1234' }, 'companyPan', 'Must be 10 characters'],
  ['a GSTIN of 14 characters', { gstin: '22ABCDE1234F1Z' }, 'gstin', 'Too Short!'],
  ['a whole GSTIN', { gstin: '22ABCDE1234F1Z5' }, 'gstin', undefined],
])('bank page: %s', (_name, change, field, message) => {
  expect(firstError(bankAccountSchema, { ...BANK_OK, ...change }, field)).toBe(message);
});

// Too long and too short have different messages here, so both sides of the length are covered for
// the PAN and the Aadhaar number.
test.each<[string, object, string, string | undefined]>([
  ['a PAN in small letters', { panNumber: 'abcde1234f' }, 'panNumber', 'Not as per acceptable standards'],
  ['an 11-character PAN', { panNumber: 'ABCDE1234FG' }, 'panNumber', 'PAN Number must be of length 10'],
  ['a 9-character PAN', { panNumber: 'ABCDE1234' }, 'panNumber', 'Must be 10 characters'],
  [
    'a 13-character Aadhaar',
    { aadhaarNumber: '1234567890123' },
    'aadhaarNumber',
    'Aadharcard Number must be of length 12',
  ],
  [
    'an 11-character Aadhaar',
    { aadhaarNumber: '12345678901' },
    'aadhaarNumber',
    'Aadharcard number must be length of 12!',
  ],
  ['an empty Aadhaar', { aadhaarNumber: '' }, 'aadhaarNumber', 'Aadhar Number is Required'],
  ['an empty GSTIN', { GSTINNumber: '' }, 'GSTINNumber', undefined],
])('identity page: %s', (_name, change, field, message) => {
  expect(firstError(kycSchema, { ...KYC_OK, ...change }, field)).toBe(message);
});

/**
 * The replies are faked before the render because the screen loads as soon as it opens. Cloning
 * gives each call its own copy, so a screen that changed its record could not alter RECORD. The
 * text 'null' stands in for a reply without a record: it has no artist_id and is not taken as one.
 */
async function open(Screen: () => React.JSX.Element, record: ArtistProfileRecord | 'null' = RECORD) {
  const reply = { success: true, Response: structuredClone(record) };
  jest.spyOn(ArtistsAction, 'getArtistData').mockResolvedValue(readOutcome(reply, READ.artistData));
  jest.spyOn(AuthAction, 'GetUserData').mockResolvedValue(readOutcome(structuredClone(reply), READ.account));
  jest
    .spyOn(ProfileAction, 'GetProfile')
    .mockResolvedValue(
      readOutcome({ success: true, Response: { artist_id: 'main', profile_percentage: 0 } }, READ.profile),
    );
  jest
    .spyOn(ArtistsAction, 'updateArtistData')
    .mockResolvedValue(readOutcome({ success: true, message: 'Profile updated successfully' }, READ.saved));
  const t = testStore();
  // The store has to finish restoring before the sign-in is dispatched, or the restored state
  // could overwrite it.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  // The artist_id must match the one in RECORD: useProfileRecord sends nothing when the loaded
  // record belongs to another profile than the session's.
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist: { artist_id: ARTIST_ID } } });
  render(
    <Provider store={t.store}>
      <Screen />
    </Provider>,
  );
  // Lets the faked replies resolve and the screen draw the record before the test goes on.
  await act(async () => {});
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};
/**
 * Focus and blur surround the change because the masked fields and the validation messages depend
 * on them, not on the text alone.
 */
const type = async (id: string, text: string) => {
  fireEvent(screen.getByTestId(id), 'focus');
  fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent(screen.getByTestId(id), 'blur');
  await act(async () => {});
};
/**
 * Reads the first call only, so a test that saves twice has to look up the second call itself. The
 * cast holds for saves sent as an object, not as JSON text.
 */
const sentBody = () => jest.mocked(ArtistsAction.updateArtistData).mock.calls[0]?.[0] as ArtistProfileRecord;

// With fake timers a message that closes itself after a delay stays open until time is advanced,
// so it can still be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bank account', () => {
  test('numbers show masked; the save sends the whole record once with the edits; the toast follows the reply', async () => {
    const success = jest.spyOn(ToastService, 'success');
    await open(ArtistBankAccount);
    // 70 is expected although the faked GetProfile reply carries a figure of 0, so this line does
    // not follow that reply.
    expect(screen.getByText('You have completed 70% of your profile')).toBeTruthy();
    expect(screen.getByTestId('bank-account-no').props.value).toBe('XXXXXXXX1234');
    expect(screen.getByTestId('bank-pan').props.value).toBe('XXXXXX234F');
    expect(screen.getByTestId('bank-ifsc').props.value).toBe('DEMO0000001');
    await type('bank-account-no', '9876543210');
    // An edited number stays readable after blur; only the loaded one was masked.
    expect(screen.getByTestId('bank-account-no').props.value).toBe('9876543210');
    await type('bank-company-name', 'Arjun Events');
    await press('bank-cheques-photo-0-remove');
    expect(screen.getByTestId('bank-cheques-upload')).toBeTruthy();
    await press('bank-update-top');
    expect(ArtistsAction.updateArtistData).toHaveBeenCalledTimes(1);
    const papers = RECORD.artist_payment_details!;
    // Comparing the JSON text also pins the key order, which toEqual would ignore. Replaced fields
    // keep their place, while company_name and company_pan, absent from RECORD, go at the end of
    // kyc_details.
    expect(JSON.stringify(sentBody())).toBe(
      JSON.stringify({
        ...RECORD,
        artist_payment_details: {
          ...papers,
          bank_details: { ...papers.bank_details, account_no: '9876543210', document: [] },
          kyc_details: { ...papers.kyc_details, company_name: 'Arjun Events', company_pan: '' },
        },
      }),
    );
    expect(success).toHaveBeenCalledWith({ message: UPDATE_SAVED_TEXT });
    expect(screen.getByTestId('message-saved')).toHaveTextContent('Profile updated successfully');
  });

  // The last column names the dialog expected to show the server's message; null means the row
  // checks no dialog.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['refusal', async () => ({ success: false, message: 'Account refused' }), 'message-failed'],
    [
      'no reply',
      async () => {
        throw new NoReplyError();
      },
      null,
    ],
  ])(
    '%s keeps the edit, shows no success, and the next press sends it again',
    async (_name, reply, dialog) => {
      const success = jest.spyOn(ToastService, 'success');
      await open(ArtistBankAccount);
      // Has to come after open, which installs a successful reply of its own.
      jest.mocked(ArtistsAction.updateArtistData).mockImplementation(settledBy(READ.saved, reply as never));
      await type('bank-payee', 'Arjun K Mehta');
      await press('bank-update-middle');
      expect(success).not.toHaveBeenCalled();
      if (dialog) expect(screen.getByTestId(dialog)).toHaveTextContent('Account refused');
      expect(screen.getByTestId('bank-payee').props.value).toBe('Arjun K Mehta');
      await press('bank-photos-save');
      // The second press uses another save button, so this also shows that both buttons send the
      // same form.
      expect(ArtistsAction.updateArtistData).toHaveBeenCalledTimes(2);
      const second = jest.mocked(ArtistsAction.updateArtistData).mock.calls[1]![0] as ArtistProfileRecord;
      expect(second.artist_payment_details?.bank_details?.account_name).toBe('Arjun K Mehta');
    },
  );

  test('a wrong IFSC shows its message and sends nothing; without a record nothing is sent', async () => {
    await open(ArtistBankAccount);
    await type('bank-ifsc', 'DEMO1000001');
    expect(screen.getByText('Not as per acceptable format')).toBeTruthy();
    await press('bank-update-top');
    expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();

    const danger = jest.spyOn(ToastService, 'danger');
    // Opening again reuses the existing spy with its calls, so the check below covers both halves
    // of the test. Queries on screen now go to the newer render.
    await open(ArtistBankAccount, 'null');
    await press('bank-update-top');
    expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
    expect(danger).toHaveBeenCalledWith({ message: RECORD_NOT_LOADED_TEXT });
  });
});

describe('identity details', () => {
  test('saves the freshly loaded record with the numbers and pictures in kyc_details', async () => {
    const success = jest.spyOn(ToastService, 'success');
    await open(UpdateKycDetails);
    expect(AuthAction.GetUserData).toHaveBeenCalledWith('acc-1');
    expect(screen.getByTestId('kyc-aadhaar').props.value).toBe('XXXXXXXX9012');
    // Two PAN pictures: no "+Add", no box; a URL held twice goes with one cross.
    expect(screen.queryByTestId('kyc-pan-pictures-add')).toBeNull();
    await press('kyc-pan-pictures-photo-0-remove');
    expect(screen.getByTestId('kyc-pan-pictures-upload')).toBeTruthy();
    await type('kyc-pan', 'pqrst6789z');
    // The field turns small letters into capitals as they are typed. The schema rejects small
    // letters, so without this the save below would send nothing.
    expect(screen.getByTestId('kyc-pan').props.value).toBe('PQRST6789Z');
    await type('kyc-gstin', '');
    await press('kyc-update');
    const kyc = RECORD.artist_payment_details!.kyc_details!;
    expect(sentBody().artist_payment_details).toEqual({
      ...RECORD.artist_payment_details,
      kyc_details: { ...kyc, pan_no: 'PQRST6789Z', gstin: '', pan_images: [] },
    });
    // This page has no field for the experience, so its presence shows that the whole record went
    // out, not just the papers.
    expect(sentBody().year_of_exp).toBe(8);
    expect(success).toHaveBeenCalledWith({ message: 'Profile updated successfully' });
  });

  test('a wrong PAN shows its message and sends nothing', async () => {
    await open(UpdateKycDetails);
    await type('kyc-pan', 'ABC1E1234F');
    await press('kyc-update');
    expect(screen.getByText('Not as per acceptable standards')).toBeTruthy();
    expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
  });

  test('a record without kyc_details gets one on save', async () => {
    // Drops the payment details altogether, so the save has to create both that object and the
    // kyc_details inside it.
    const { artist_payment_details: _papers, ...bare } = RECORD;
    await open(UpdateKycDetails, bare as ArtistProfileRecord);
    expect(screen.getByTestId('kyc-pan-pictures-upload')).toBeTruthy();
    await type('kyc-pan', 'ABCDE1234F');
    await type('kyc-aadhaar', '123456789012');
    await press('kyc-update');
    expect(sentBody().artist_payment_details).toEqual({
      kyc_details: {
        adhaar: '123456789012',
        gstin: '',
        pan_no: 'ABCDE1234F',
        pan_images: [],
        adhaar_images: [],
      },
    });
  });
});

// No session is dispatched, so there is no account to load for: useProfileRecord returns before
// its request, and the page must still draw without a record.
test.each([
  ['ArtistBankAccount', ArtistBankAccount],
  ['UpdateKycDetails', UpdateKycDetails],
  ['EventType', EventType],
  ['SetDetails', SetDetails],
])('%s opened without a signed-in artist asks nothing and draws its page', async (id, Screen) => {
  const load = jest.spyOn(AuthAction, 'GetUserData');
  const t = testStore();
  await t.restored;
  render(
    <Provider store={t.store}>
      <Screen />
    </Provider>,
  );
  await act(async () => {});
  expect(screen.getByTestId(id)).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});
