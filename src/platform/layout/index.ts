// Type entry; Metro and jest pick the `.native` or `.web` twin.
export { PHONE_COLUMN_WIDTH, installPhoneColumn } from './index.native';
