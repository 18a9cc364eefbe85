/*
 * Tests the rules of the bank and identity forms, and the payment and social records written from
 * them. The table cases run a schema over a valid set with a small change and compare a map from
 * field to first message, so a message under an unexpected field fails a case just as a missing
 * one does. The write cases hand a nearly empty request to writeBank and writeIdentity, which fill
 * it in place. The bank step runs first when both are used, and the identity step is also run
 * alone.
 */
import type { z } from 'zod';

import type { ArtistRegistrationRequest } from '@/wire/profile';
import {
  BANK_DEFAULTS,
  bankSchema,
  IDENTITY_DEFAULTS,
  identitySchema,
  writeBank,
  writeIdentity,
  type BankValues,
  type IdentityValues,
} from './identityDetails';

/** Each field's shown message: its first failing rule. */
function messages(schema: z.ZodType, values: object): Record<string, string> {
  // safeParse returns the issues instead of throwing, so one run can gather messages for several
  // fields.
  const result = schema.safeParse(values);
  const out: Record<string, string> = {};
  // A valid form gives the empty map, which is what {} means as an expected result in the tables.
  if (result.success) return out;
  for (const issue of result.error.issues) {
    // The first path element is the form field. An issue without a path would land under
    // 'undefined' and still break the comparison.
    const key = String(issue.path[0]);
    // Keeps the earliest message when a field breaks several rules; plain assignment would leave
    // the last one.
    out[key] ??= issue.message;
  }
  return out;
}

/**
 * Valid as it stands when GST is off: the account number has 12 digits, within 9 to 18, and the
 * IFSC has 11 characters with 0 as the fifth.
 */
const BANK_OK: BankValues = {
  ...BANK_DEFAULTS,
  bankName: 'HDFC Bank',
  accountName: 'Ishita Bose',
  accountNumber: '123456789012',
  ifscCode: 'HDFC0001234',
};

describe('bank details', () => {
  test('an untouched form: both names, the account number and the IFSC, nothing under MICR', () => {
    // toEqual rejects extra keys, so this also shows that an untouched GSTIN raises nothing when
    // the schema is built with false.
    expect(messages(bankSchema(false), BANK_DEFAULTS)).toEqual({
      bankName: 'Required',
      accountName: 'Required',
      accountNumber: 'This field is requried',
      ifscCode: 'IFSC Code Is Required',
    });
  });

  // The boolean is the argument to bankSchema; the GST rows set it together with the tick in the
  // values. The account number rows sit on the limits: 9 and 18 digits pass, 19 fails. The GSTIN
  // off the pattern has the right length of 15 and differs from the good one only in its 14th
  // character, X instead of Z, so the length rules can't be what rejects it.
  test.each<[string, Partial<BankValues>, boolean, Record<string, string>]>([
    ['a filled form', {}, false, {}],
    ['a one-letter bank name', { bankName: 'H' }, false, { bankName: 'Too Short!' }],
    ['a 51-letter holder name', { accountName: 'a'.repeat(51) }, false, { accountName: 'Too Long!' }],
    [
      'a five-digit account number',
      { accountNumber: '12345' },
      false,
      { accountNumber: 'Account number must be of length between 9 & 18' },
    ],
    ['nine digits', { accountNumber: '123456789' }, false, {}],
    ['eighteen digits', { accountNumber: '1'.repeat(18) }, false, {}],
    [
      'nineteen digits',
      { accountNumber: '1'.repeat(19) },
      false,
      { accountNumber: 'Account number must be of length between 9 & 18' },
    ],
    ['an IFSC of 10', { ifscCode: 'HDFC000123' }, false, { ifscCode: 'IFSC Code must be of length 11' }],
    [
      'an IFSC whose fifth character is not 0',
      { ifscCode: 'HDFC1001234' },
      false,
      { ifscCode: 'Not as per acceptable format' },
    ],
    ['an IFSC in lower-case letters first', { ifscCode: 'hdfc0001234' }, false, {}],
    ['a MICR of 4', { micr: 'AB12' }, false, { micr: 'Too Short!' }],
    ['a MICR of letters', { micr: 'ABCDE' }, false, {}],
    ['GSTIN ticked and empty', { gstTin: true }, true, { GSTINNumber: 'GST Number Is Required' }],
    ['GSTIN of 14', { gstTin: true, GSTINNumber: '27ABCDE1234F1Z' }, true, { GSTINNumber: 'Too Short!' }],
    [
      'GSTIN of 16',
      { gstTin: true, GSTINNumber: '27ABCDE1234F1Z55' },
      true,
      { GSTINNumber: 'GST Number must be of length 15' },
    ],
    [
      'GSTIN of 15 off the pattern',
      { gstTin: true, GSTINNumber: '27ABCDE1234F1X5' },
      true,
      { GSTINNumber: 'Not as per acceptable standards' },
    ],
    ['a good GSTIN', { gstTin: true, GSTINNumber: '27ABCDE1234F1Z5' }, true, {}],
    ['a GSTIN left while unticked', { gstTin: false, GSTINNumber: 'x' }, false, {}],
  ])('%s', (_name, change, gst, expected) => {
    // The change is spread last so that it overrides the valid value.
    expect(messages(bankSchema(gst), { ...BANK_OK, ...change })).toEqual(expected);
  });
});

describe('identity and social links', () => {
  // The links stay at their defaults, which raise no error, so a link row reports only on the link
  // it sets.
  const OK: IdentityValues = {
    ...IDENTITY_DEFAULTS,
    aadhaarcardNumber: '123456789012',
    pancardNumber: 'ABCDE1234F',
  };

  test('an untouched form: both numbers required, no link error', () => {
    expect(messages(identitySchema, IDENTITY_DEFAULTS)).toEqual({
      aadhaarcardNumber: 'Aadhar Number is Required',
      pancardNumber: 'PAN number is Required',
    });
  });

  // 'ABC1E1234F' keeps the length of 10, so only the pattern can reject it. Too short and too long
  // have separate messages for both numbers. The link rules differ by field: Instagram and
  // Facebook accept an address without a scheme, while Twitter needs one.
  test.each<[string, Partial<IdentityValues>, Record<string, string>]>([
    ['a good PAN', {}, {}],
    [
      'a PAN with a digit among the first five',
      { pancardNumber: 'ABC1E1234F' },
      { pancardNumber: 'Not as per acceptable standards' },
    ],
    ['a PAN of 9', { pancardNumber: 'ABCDE1234' }, { pancardNumber: 'Must be 10 characters' }],
    ['a PAN of 11', { pancardNumber: 'ABCDE1234FG' }, { pancardNumber: 'PAN Number must be of length 10' }],
    [
      'an Aadhaar of 11',
      { aadhaarcardNumber: '12345678901' },
      { aadhaarcardNumber: 'Aadharcard number must be length of 12!' },
    ],
    [
      'an Aadhaar of 13',
      { aadhaarcardNumber: '1234567890123' },
      { aadhaarcardNumber: 'Aadharcard Number must be of length 12' },
    ],
    ['an Aadhaar of twelve letters', { aadhaarcardNumber: 'abcdefghijkl' }, {}],
    ['an Instagram link without a scheme', { igLink: 'instagram.com/ishita_live' }, {}],
    [
      'an Instagram link ending at the slash',
      { igLink: 'https://www.instagram.com/' },
      { igLink: 'Enter correct url!' },
    ],
    [
      'a Twitter link without the scheme',
      { twitterLink: 'twitter.com/ishita' },
      { twitterLink: 'Enter correct url!' },
    ],
    ['a Twitter link with it', { twitterLink: 'https://twitter.com/ishita' }, {}],
    ['a YouTube short link', { youtubeLink: 'https://youtu.be/dQw4w9WgXcQ' }, {}],
    ['any text with "v/"', { youtubeLink: 'abc v/x' }, {}],
    [
      'a YouTube channel name alone',
      { youtubeLink: 'youtube.com/ishita' },
      { youtubeLink: 'Enter correct url!' },
    ],
    [
      'a Facebook link with a scheme and a dotted name',
      { fbLink: 'https://www.facebook.com/ishita.bose' },
      {},
    ],
    ['a Facebook page link', { fbLink: 'facebook.com/ishitabose' }, {}],
    ['a single word', { fbLink: 'ishita' }, { fbLink: 'Enter correct url!' }],
    ['a blank in the path', { fbLink: 'facebook.com/ishita bose' }, { fbLink: 'Enter correct url!' }],
  ])('%s', (_name, change, expected) => {
    expect(messages(identitySchema, { ...OK, ...change })).toEqual(expected);
  });
});

describe('what steps 3 and 4 write', () => {
  // The cast lets a nearly empty object stand in for a full request. Each test calls this for its
  // own object because the writers change what they are given.
  const fresh = () => ({ stage_name: 'x' }) as ArtistRegistrationRequest;
  // Only one link is set, so the social record shows both a filled entry and untouched ones.
  const identity: IdentityValues = {
    ...IDENTITY_DEFAULTS,
    igLink: 'instagram.com/ishita',
    aadhaarcardNumber: '123456789012',
    pancardNumber: 'ABCDE1234F',
  };

  test('step 3 writes the bank record in key order; a GSTIN typed before unticking is not sent', () => {
    const payload = fresh();
    // The two lists are the cheque photos, which end up in bank_details.document, and the GST
    // photos, which end up in gst_images.
    writeBank(
      payload,
      { ...BANK_OK, micr: '12345', gstTin: false, GSTINNumber: '27ABCDE1234F1Z5' },
      ['c1'],
      [],
    );
    // Text comparison fixes the key order as well as the values. The GSTIN here is well formed, so
    // its empty value in the record comes from the tick being off.
    expect(JSON.stringify(payload.artist_payment_details)).toBe(
      JSON.stringify({
        bank_details: {
          account_name: 'Ishita Bose',
          account_no: '123456789012',
          bank_name: 'HDFC Bank',
          branch_name: '',
          ifsc_code: 'HDFC0001234',
          micr_code: '12345',
          document: ['c1'],
        },
        kyc_details: { gstin: '', gst_images: [] },
      }),
    );
  });

  test('step 4 after step 3 keeps the bank and GST parts and adds the five identity fields', () => {
    const payload = fresh();
    // The bank step has to come first here: the point is that the next call extends an existing
    // kyc_details instead of replacing it.
    writeBank(payload, { ...BANK_OK, gstTin: true, GSTINNumber: '27ABCDE1234F1Z5' }, [], ['g1']);
    writeIdentity(payload, identity, ['a1'], ['p1']);
    expect(Object.keys(payload.artist_payment_details!)).toEqual(['bank_details', 'kyc_details']);
    // Object.keys follows insertion order and toEqual compares arrays by position, so the two GST
    // keys must stay ahead of the five added ones.
    expect(Object.keys(payload.artist_payment_details!.kyc_details!)).toEqual([
      'gstin',
      'gst_images',
      'pan_no',
      'adhaar',
      'adhaar_images',
      'pan_images',
      'description',
    ]);
    // The keys alone would not show that the bank step's values survived, so they are checked too.
    expect(payload.artist_payment_details!.kyc_details).toMatchObject({
      gstin: '27ABCDE1234F1Z5',
      gst_images: ['g1'],
    });
    // Untouched links are written as null rather than left out, and the Instagram link goes out as
    // typed, with no scheme added.
    expect(payload.social_media).toEqual({
      fb: null,
      instagram: 'instagram.com/ishita',
      twitter: null,
      youtube: null,
    });
  });

  test('step 3 skipped: only kyc_details, with the five identity fields', () => {
    const payload = fresh();
    // With no bank step before it, writeIdentity has to create the payment record itself.
    writeIdentity(payload, identity, [], []);
    // The exact text rules out an empty bank_details or blank GST keys; empty photo lists are
    // still written as [].
    expect(JSON.stringify(payload.artist_payment_details)).toBe(
      JSON.stringify({
        kyc_details: {
          pan_no: 'ABCDE1234F',
          adhaar: '123456789012',
          adhaar_images: [],
          pan_images: [],
          description: '',
        },
      }),
    );
  });
});
