/*
 * Checks that the sign-up and profile builders turn form values into wire records with the right
 * contents and key order. Key order gets its own assertion through `keys`, because Jest's
 * `toEqual` and `toMatchObject` ignore the order of an object's keys. The builders are called
 * directly with plain values, so no screen, store or captcha takes part.
 */
import {
  artistName,
  artistSignUpRequest,
  businessSignUpRequest,
  combinedSignUpRequest,
  customerProfileRequest,
  nameParts,
  userSignUpRequest,
} from './signUpRequests';

// The services read these records in order; JSON keeps the order the keys were set in.
const keys = (record: object) => Object.keys(record);

test('the customer sign-up: fields in order, "+91" before the Mobile, the Name as typed', () => {
  const request = userSignUpRequest(
    { name: 'Asha Devi Rao', email: 'a@b.in', phone: '9876543210' },
    'tok',
    'ios',
  );
  // Comparing arrays makes the order count: moving a key inside the builder's object literal
  // breaks this assertion, while the `toEqual` on the record below would still pass.
  expect(keys(request)).toEqual([
    'mobile',
    'recaptcha_token',
    'error',
    'deviceType',
    'email',
    'accountType',
    'name',
  ]);
  expect(request).toEqual({
    mobile: '+919876543210',
    recaptcha_token: 'tok',
    error: null,
    deviceType: 'ios',
    email: 'a@b.in',
    accountType: 'USER',
    name: 'Asha Devi Rao',
  });
});

test('the artist sign-up has no deviceType', () => {
  const request = artistSignUpRequest(
    { firstName: 'Kiran', lastName: 'Das', email: 'k@b.in', phone: '9' },
    't',
  );
  // The exact key list is what proves `deviceType` absent; `toMatchObject` below looks only at the
  // properties it names and would let an extra key through.
  expect(keys(request)).toEqual(['mobile', 'recaptcha_token', 'error', 'email', 'accountType', 'name']);
  expect(request).toMatchObject({ accountType: 'ARTIST', name: 'Kiran Das' });
});

// Both undefined and '' are falsy, so the name is the First Name alone, with no trailing blank and
// no "undefined" in it.
test.each([
  ['never typed', undefined, 'Kiran'],
  ['typed and erased', '', 'Kiran'],
  ['entered', 'Das', 'Kiran Das'],
])('artist name with a Last Name %s: %j', (_name, lastName, name) => {
  expect(artistName('Kiran', lastName)).toBe(name);
});

// `as const` keeps 'User' and 'Artist' as literal types, which the `Role` parameter requires;
// plain strings would not compile.
test.each([
  ['User', { name: 'Asha Rao' }, 'USER', 'Asha Rao'],
  ['Artist', { firstName: 'Kiran', lastName: 'Das' }, 'ARTIST', 'Kiran Das'],
] as const)(
  'the combined form, %s role: the password last, no deviceType',
  (role, names, accountType, name) => {
    const request = combinedSignUpRequest(
      role,
      { ...names, email: 'a@b.in', phone: '9876543210', password: 'pw' },
      't',
    );
    expect(keys(request)).toEqual([
      'mobile',
      'recaptcha_token',
      'error',
      'email',
      'accountType',
      'name',
      'password',
    ]);
    expect(request).toMatchObject({ accountType, name, password: 'pw' });
  },
);

test('a business signs up with the owner and the company e-mail', () => {
  const values = {
    ownerName: 'Asha Rao',
    companyEmail: 'hi@rao.in',
    companyName: 'Rao Events',
    gstin: 'G1',
    phone: '9',
  };
  expect(businessSignUpRequest(values, 't')).toEqual({
    mobile: '+919',
    recaptcha_token: 't',
    error: null,
    email: 'hi@rao.in',
    accountType: 'BUSINESS',
    name: 'Asha Rao',
    companyName: 'Rao Events',
    gstin: 'G1',
  });
  // The Business role is handed to the business builder before a password is added, so both calls
  // must give equal records.
  expect(combinedSignUpRequest('Business', values, 't')).toEqual(businessSignUpRequest(values, 't'));
});

describe('customer profile', () => {
  test('personal_info in order, the gender in lower case', () => {
    const request = customerProfileRequest(
      { name: 'Asha Rao', email: 'a@b.in', phone: '9876543210' },
      'Female',
      'A1',
    );
    expect(keys(request.personal_info)).toEqual([
      'gender',
      'account_id',
      'profile_image_url',
      'first_name',
      'address',
      'mobile',
      'last_name',
      'email',
    ]);
    expect(request.personal_info).toEqual({
      gender: 'female',
      account_id: 'A1',
      profile_image_url: '',
      first_name: 'Asha',
      address: '',
      mobile: '+919876543210',
      last_name: 'Rao',
      email: 'a@b.in',
    });
  });

  // The Name is trimmed, then split on runs of whitespace: 'Asha Devi Rao' gives three words, of
  // which the first two are kept, and 'Asha' leaves `last_name` as ''.
  test.each([
    ['one word', 'Asha', 'Asha', ''],
    ['two words', 'Asha Rao', 'Asha', 'Rao'],
    ['three words: the third is not sent', 'Asha Devi Rao', 'Asha', 'Devi'],
    // Stray blanks do not empty a name part.
    ['two blanks in a row', 'Asha  Rao', 'Asha', 'Rao'],
    ['a leading blank', ' Asha Rao', 'Asha', 'Rao'],
  ])('%s', (_name, name, first_name, last_name) => {
    expect(nameParts(name)).toEqual({ first_name, last_name });
  });

  // Values without e-mail or phone are accepted too: missing texts become '' instead of undefined.
  test('"Other" goes as "other"', () => {
    expect(customerProfileRequest({ name: 'Sam' }, 'Other', 'A1').personal_info.gender).toBe('other');
  });
});
