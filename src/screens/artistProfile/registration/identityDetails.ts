/*
 * Validates the bank and identity steps of artist registration and copies their values into the
 * request that travels from step to step. A form starts from its defaults, is checked by its zod
 * schema, and its values then go to a writer that changes the given request in place and returns
 * nothing. Both writers share artist_payment_details: writeBank builds that object anew, while
 * writeIdentity merges into it, so the bank step has to be written first.
 */
import { z } from 'zod';

import {
  exactLength,
  lengthBetween,
  matches,
  maxLength,
  minLength,
  required,
  textField,
} from '@/components/form';
import type { ArtistRegistrationRequest, RegistrationKycDetails } from '@/wire/profile';

// ----- step 3: bank details

export type BankValues = {
  bankName: string;
  accountName: string;
  /**
   * Kept as text, so leading zeros survive.
   */
  accountNumber: string;
  ifscCode: string;
  micr: string;
  gstTin: boolean;
  GSTINNumber: string;
};

export const BANK_DEFAULTS: BankValues = {
  bankName: '',
  accountName: '',
  accountNumber: '',
  ifscCode: '',
  micr: '',
  gstTin: false,
  GSTINNumber: '',
};

/**
 * Four letters in either case, a zero, then six capitals or digits: 4 + 1 + 6 = 11, the length the
 * form asks for. HDFC0001234 passes; a small letter after the zero fails.
 */
export const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;
/**
 * Has no anchors of its own, but it consumes 2 + 5 + 4 + 1 + 1 + 1 + 1 = 15 characters, so
 * together with the exact length of 15 it has to cover the whole text.
 */
export const GSTIN_PATTERN = /\d{2}[A-Z]{5}\d{4}[A-Z][A-Z0-9]Z[A-Z0-9]/;

const name = () => textField(minLength(2, 'Too Short!'), maxLength(50, 'Too Long!'), required('Required'));

/** Step 3's form; the GSTIN has rules only while its box is ticked. */
export function bankSchema(gstTin: boolean) {
  // The argument picks the GSTIN rules, not the gstTin value being validated, so the schema must
  // be built again when the box changes.
  return z.object({
    bankName: name(),
    accountName: name(),
    accountNumber: textField(
      required('This field is requried'),
      lengthBetween(9, 18, 'Account number must be of length between 9 & 18'),
    ),
    ifscCode: textField(
      required('IFSC Code Is Required'),
      exactLength(11, 'IFSC Code must be of length 11'),
      matches(IFSC_PATTERN, 'Not as per acceptable format'),
    ),
    micr: textField(minLength(5, 'Too Short!')),
    gstTin: z.boolean(),
    GSTINNumber: gstTin
      ? textField(
          minLength(15, 'Too Short!'),
          required('GST Number Is Required'),
          exactLength(15, 'GST Number must be of length 15'),
          matches(GSTIN_PATTERN, 'Not as per acceptable standards'),
        )
      : z.string(),
  });
}

/**
 * Step 3's fields, written into the request it received. A GSTIN typed before the box was unticked is not
 * sent: only a ticked box sends one.
 */
export function writeBank(
  payload: ArtistRegistrationRequest,
  v: BankValues,
  cheques: string[],
  gst: string[],
): void {
  // Replaces the whole object, including any kyc_details already there. The spreads copy the
  // lists, so later changes to the caller's arrays don't reach the request.
  payload.artist_payment_details = {
    bank_details: {
      account_name: v.accountName,
      account_no: v.accountNumber,
      bank_name: v.bankName,
      branch_name: '',
      ifsc_code: v.ifscCode,
      micr_code: v.micr,
      document: [...cheques],
    },
    kyc_details: { gstin: v.gstTin ? v.GSTINNumber : '', gst_images: [...gst] },
  };
}

// ----- step 4: social links and identity

export type IdentityValues = {
  igLink: string;
  fbLink: string;
  twitterLink: string;
  youtubeLink: string;
  aadhaarcardNumber: string;
  pancardNumber: string;
};

export const IDENTITY_DEFAULTS: IdentityValues = {
  igLink: '',
  fbLink: '',
  twitterLink: '',
  youtubeLink: '',
  aadhaarcardNumber: '',
  pancardNumber: '',
};

/**
 * Five letters, four digits and a letter make 10 characters, so the exact length of 10 in the
 * schema leaves no room for text around the match.
 */
export const PAN_PATTERN = /[A-Za-z]{5}\d{4}[A-Za-z]/;
export const INSTAGRAM_PATTERN =
  /(?:(?:http|https):\/\/)?(?:www.)?(?:instagram.com|instagr.am|instagr.com)\/\w+/i;
export const WEB_LINK_PATTERN =
  /[a-z0-9]+(?:\.[a-z]{2,}){1,3}(?:\/[a-zA-Z0-9#]+)*\/?(?:\?[a-zA-Z0-9_-]+=[a-zA-Z0-9%-]+&?)?$/;
export const TWITTER_PATTERN = /(?:http|https):\/\/(?:www\.)?twitter\.com\/\w+/;
export const YOUTUBE_PATTERN = /(?:youtu.be\/|v\/|u\/\w\/|embed\/|shorts\/|watch\?v=|&v=|\?v=)/;

const link = (pattern: RegExp) => textField(matches(pattern, 'Enter correct url!'));

export const identitySchema = z.object({
  igLink: link(INSTAGRAM_PATTERN),
  fbLink: link(WEB_LINK_PATTERN),
  twitterLink: link(TWITTER_PATTERN),
  youtubeLink: link(YOUTUBE_PATTERN),
  aadhaarcardNumber: textField(
    minLength(12, 'Aadharcard number must be length of 12!'),
    required('Aadhar Number is Required'),
    exactLength(12, 'Aadharcard Number must be of length 12'),
  ),
  pancardNumber: textField(
    minLength(10, 'Must be 10 characters'),
    required('PAN number is Required'),
    exactLength(10, 'PAN Number must be of length 10'),
    matches(PAN_PATTERN, 'Not as per acceptable standards'),
  ),
});

const orNull = (text: string) => (text === '' ? null : text);

/** Step 4's fields, written into the request it received; what step 3 wrote is kept. */
export function writeIdentity(
  payload: ArtistRegistrationRequest,
  v: IdentityValues,
  aadhaarPhotos: string[],
  panPhotos: string[],
): void {
  // Empty when step 3 was skipped; the result then holds kyc_details alone, with no bank_details
  // key.
  const present = payload.artist_payment_details ?? {};
  // The spread comes first so that gstin and gst_images from step 3 survive beside the fields set
  // here.
  const kyc: RegistrationKycDetails = {
    ...present.kyc_details,
    pan_no: v.pancardNumber,
    adhaar: v.aadhaarcardNumber,
    adhaar_images: [...aadhaarPhotos],
    pan_images: [...panPhotos],
    description: '',
  };
  // The papers first, so the body keeps the record's order (papers before links) when step 3 was skipped.
  payload.artist_payment_details = { ...present, kyc_details: kyc };
  // A link left empty is sent as null, not as an empty string.
  payload.social_media = {
    fb: orNull(v.fbLink),
    instagram: orNull(v.igLink),
    twitter: orNull(v.twitterLink),
    youtube: orNull(v.youtubeLink),
  };
}
