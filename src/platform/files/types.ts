/** What the app asks of the device's file storage. */
export interface SaveFileRequest {
  bytes: Uint8Array;
  /** Draws the file's name; drawn again while a file of that name is there. */
  drawName: () => string;
  mimeType: string;
  /** Android: also copy the file into the shared Downloads collection under this name (made safe first). */
  downloadsCopyName?: string;
}

export interface SavedFile {
  /** The name the file was saved under. */
  name: string;
  uri: string;
  /** Where the person finds the file, as the app tells them: the file actually written. */
  shownAt: string;
  /**
   * Android: no Downloads folder was granted, so the file stayed in the app's documents folder and was handed
   * to the share sheet instead.
   */
  sharedInstead?: boolean;
}

/** How a save ended: the file written, or why the device wrote none. */
export type SaveResult = { saved: true; file: SavedFile } | { saved: false; reason: string };
