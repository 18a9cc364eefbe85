import { z } from 'zod';

import { exactLength, matches, minLength, required, textField } from '@/components/form';
import type { ArtistProfileRecord } from '@/wire/profile';
import {
  bankSchema,
  GSTIN_PATTERN,
  identitySchema,
  PAN_PATTERN,
} from '@/screens/artistProfile/registration/identityDetails';

// The bank and identity numbers are checked here as the registration checks them.
const step3 = bankSchema(false).shape;
const step4 = identitySchema.shape;

/** A GSTIN or company PAN may stay empty; once typed it must be a whole, well-formed one. */
const optionalGstin = () =>
  textField(
    minLength(15, 'Too Short!'),
    exactLength(15, 'GST Number must be of length 15'),
    matches(GSTIN_PATTERN, 'Not as per acceptable standards'),
  );
const optionalPan = () =>
  textField(
    minLength(10, 'Must be 10 characters'),
    exactLength(10, 'PAN Number must be of length 10'),
    matches(PAN_PATTERN, 'Not as per acceptable standards'),
  );

export type BankAccountValues = {
  accountNumber: string;
  ifscCode: string;
  accountName: string;
  panNumber: string;
  companyName: string;
  companyPan: string;
  gstin: string;
};

export const bankAccountSchema = z.object({
  accountNumber: step3.accountNumber,
  ifscCode: step3.ifscCode,
  accountName: step3.accountName,
  panNumber: step4.pancardNumber,
  companyName: z.string(),
  companyPan: optionalPan(),
  gstin: optionalGstin(),
});

export type KycValues = { panNumber: string; aadhaarNumber: string; GSTINNumber: string };

export const kycSchema = z.object({
  panNumber: textField(
    minLength(10, 'Must be 10 characters'),
    required('PAN number is Required'),
    exactLength(10, 'PAN Number must be of length 10'),
    // Capitals only here: the field capitalises what is typed.
    matches(/[A-Z]{5}[0-9]{4}[A-Z]/, 'Not as per acceptable standards'),
  ),
  aadhaarNumber: step4.aadhaarcardNumber,
  GSTINNumber: optionalGstin(),
});

type Papers = NonNullable<ArtistProfileRecord['artist_payment_details']>;
type Fields = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export const papersOf = (record: ArtistProfileRecord | undefined) => {
  const papers: Papers = record?.artist_payment_details ?? {};
  const bank: Fields = papers.bank_details ?? {};
  const kyc: Fields = papers.kyc_details ?? {};
  return { papers, bank, kyc };
};

export function bankValuesOf(record: ArtistProfileRecord | undefined): BankAccountValues {
  const { bank, kyc } = papersOf(record);
  return {
    accountNumber: text(bank.account_no),
    ifscCode: text(bank.ifsc_code),
    accountName: text(bank.account_name),
    panNumber: text(kyc.pan_no),
    companyName: text(kyc.company_name),
    companyPan: text(kyc.company_pan),
    gstin: text(kyc.gstin),
  };
}

export const chequesOf = (record: ArtistProfileRecord | undefined) => list(papersOf(record).bank.document);

/**
 * The record's papers with the bank screen's fields in place; everything else inside them goes back as loaded.
 * The company name and PAN have no place of their own in the record, so they sit beside the GSTIN.
 */
export function withBankAccount(
  record: ArtistProfileRecord,
  v: BankAccountValues,
  cheques: readonly string[],
): Partial<ArtistProfileRecord> {
  const { papers, bank, kyc } = papersOf(record);
  return {
    artist_payment_details: {
      ...papers,
      bank_details: {
        ...bank,
        account_no: v.accountNumber,
        ifsc_code: v.ifscCode,
        account_name: v.accountName,
        document: [...cheques],
      },
      kyc_details: {
        ...kyc,
        pan_no: v.panNumber,
        company_name: v.companyName,
        company_pan: v.companyPan,
        gstin: v.gstin,
      },
    },
  };
}

export type KycPictures = { pan_images: string[]; adhaar_images: string[] };

export function kycValuesOf(record: ArtistProfileRecord | undefined): KycValues {
  const { kyc } = papersOf(record);
  return { panNumber: text(kyc.pan_no), aadhaarNumber: text(kyc.adhaar), GSTINNumber: text(kyc.gstin) };
}

export function kycPicturesOf(record: ArtistProfileRecord | undefined): KycPictures {
  const { kyc } = papersOf(record);
  return { pan_images: list(kyc.pan_images), adhaar_images: list(kyc.adhaar_images) };
}

/** The identity numbers and card pictures in place; a record without `kyc_details` gets one. */
export function withKyc(
  record: ArtistProfileRecord,
  v: KycValues,
  pictures: KycPictures,
): Partial<ArtistProfileRecord> {
  const { papers, kyc } = papersOf(record);
  return {
    artist_payment_details: {
      ...papers,
      kyc_details: {
        ...kyc,
        adhaar: v.aadhaarNumber,
        gstin: v.GSTINNumber,
        pan_no: v.panNumber,
        pan_images: [...pictures.pan_images],
        adhaar_images: [...pictures.adhaar_images],
      },
    },
  };
}
