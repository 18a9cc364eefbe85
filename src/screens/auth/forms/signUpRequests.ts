import type { SignUpRequest, UserProfileRequest } from '@/wire/auth';
import type { ArtistValues, BusinessValues, CombinedValues, Role, UserValues } from './signUpSchemas';

const text = (value: string | undefined) => value ?? '';

export const withCountryCode = (phone: string | undefined) => '+91' + text(phone);

/** The artist's full name: the First Name, and the Last Name after one blank when one was entered. */
export function artistName(firstName: string | undefined, lastName: string | undefined): string {
  return lastName ? `${text(firstName)} ${lastName}` : text(firstName);
}

/** The customer form's sign-up, fields in the order the service expects. */
export function userSignUpRequest(values: UserValues, token: string, deviceType: string): SignUpRequest {
  return {
    mobile: withCountryCode(values.phone),
    recaptcha_token: token,
    error: null,
    deviceType,
    email: text(values.email),
    accountType: 'USER',
    name: text(values.name),
  };
}

export function artistSignUpRequest(values: ArtistValues, token: string): SignUpRequest {
  return {
    mobile: withCountryCode(values.phone),
    recaptcha_token: token,
    error: null,
    email: text(values.email),
    accountType: 'ARTIST',
    name: artistName(values.firstName, values.lastName),
  };
}

/** A business signs up with its owner's name and the company e-mail; company name and GSTIN go along. */
export function businessSignUpRequest(values: BusinessValues, token: string): SignUpRequest {
  return {
    mobile: withCountryCode(values.phone),
    recaptcha_token: token,
    error: null,
    email: text(values.companyEmail),
    accountType: 'BUSINESS',
    name: text(values.ownerName),
    companyName: text(values.companyName),
    gstin: text(values.gstin),
  };
}

/** The combined form: the role's fields, with the password last. */
export function combinedSignUpRequest(role: Role, values: CombinedValues, token: string): SignUpRequest {
  if (role === 'Business') return businessSignUpRequest(values, token);
  return {
    mobile: withCountryCode(values.phone),
    recaptcha_token: token,
    error: null,
    email: text(values.email),
    accountType: role === 'User' ? 'USER' : 'ARTIST',
    name: role === 'User' ? text(values.name) : artistName(values.firstName, values.lastName),
    password: text(values.password),
  };
}

/**
 * First and last name from the Name: the first two words. Blanks around and between the words do not count, so
 * " Asha  Rao" is Asha and Rao rather than an empty first or last name.
 */
export function nameParts(name: string | undefined): { first_name: string; last_name: string } {
  const words = text(name).trim().split(/\s+/).filter(Boolean);
  return { first_name: words[0] ?? '', last_name: words[1] ?? '' };
}

/** The customer's profile record, made right after the account. */
export function customerProfileRequest(
  values: UserValues,
  gender: string,
  accountId: string,
): UserProfileRequest {
  const { first_name, last_name } = nameParts(values.name);
  return {
    personal_info: {
      gender: gender.toLowerCase(),
      account_id: accountId,
      profile_image_url: '',
      first_name,
      address: '',
      mobile: withCountryCode(values.phone),
      last_name,
      email: text(values.email),
    },
  };
}
