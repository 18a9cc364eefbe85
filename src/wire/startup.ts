import type { PolicyRecord } from './artist';
import type { configData, otherConfigData } from './auth';
import { plainCheck } from './plainCheck';

// The records read before the first screen is up: plain guards, no schema library.

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A renewed session: both tokens as text. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The register configuration (`Response`): a record; the screens read its fields where present. */
export const configRecordCheck = plainCheck(
  (value: unknown): value is configData => isFields(value),
  'a configuration record',
);

/** The further configuration (`Response`): a record. */
export const otherConfigRecordCheck = plainCheck(
  (value: unknown): value is otherConfigData => isFields(value),
  'a configuration record',
);

/** The policy texts (`Response`): both texts and the version the acceptance names. */
export const policyRecordCheck = plainCheck(
  (value: unknown): value is PolicyRecord =>
    isFields(value) &&
    typeof value.privacy_policy === 'string' &&
    typeof value.terms_condtion === 'string' &&
    (typeof value.version === 'string' || typeof value.version === 'number'),
  'the policy texts',
);

/** The refresh reply's `authResponse`. */
export const tokenPairCheck = plainCheck(
  (value: unknown): value is TokenPair =>
    isFields(value) && isText(value.accessToken) && isText(value.refreshToken),
  'a token pair',
);
