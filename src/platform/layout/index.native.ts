/** The widest the app is drawn in a browser; a phone is narrower anyway. */
export const PHONE_COLUMN_WIDTH = 480;

/** A phone's window is the app's column already. */
export function installPhoneColumn(): void {}

/** A phone is never a wide screen. */
export function isWideScreen(): boolean {
  return false;
}

/** A phone's window keeps its size class; nothing to listen to. */
export function onWindowResize(_listener: () => void): () => void {
  return () => {};
}
