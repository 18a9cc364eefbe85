// Type entry; Metro and jest pick the `.native` or `.web` twin.
export { PHONE_COLUMN_WIDTH, installPhoneColumn, isWideScreen, onWindowResize } from './index.native';
