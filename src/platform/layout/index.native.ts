/** The widest the app is drawn in a browser; a phone is narrower anyway. */
export const PHONE_COLUMN_WIDTH = 480;

/** A phone's window is the app's column already. */
export function installPhoneColumn(): void {}
