import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { freeFileName, safeFileName } from './fileName';
import type { SavedFile, SaveFileRequest } from './types';
import { attempting } from './attempt';

export { freeFileName, invoiceFileName, safeFileName } from './fileName';
export type { SavedFile, SaveFileRequest, SaveResult } from './types';

// The shared Downloads folder as the system's folder picker names it.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

// The app's own documents folder, as the person is told where a file stayed.
const APP_FOLDER = 'Encorix app documents';

// The Downloads folder the person granted in this run, so the picker is not shown for every file.
let grantedDownloads: Directory | undefined;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** How the Android copy ended: written under its real name, shared instead, or neither. */
type CopyOutcome = { copiedAs: string } | { shared: true } | undefined;

/** Android: a copy in the shared Downloads collection, or the share sheet when the folder is not granted. */
async function copyToDownloads(saved: File, name: string, mimeType: string): Promise<CopyOutcome> {
  try {
    grantedDownloads ??= await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    const copy = grantedDownloads.createFile(name, mimeType);
    copy.write(await saved.bytes());
    // The collection may have given the copy another name (a same-named file is already there).
    return { copiedAs: copy.name || name };
  } catch {
    grantedDownloads = undefined;
    try {
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(saved.uri, { mimeType });
        return { shared: true };
      }
    } catch {
      // Reported below: the file stays where it was written.
    }
    console.warn('The file could not be copied to Downloads');
    return undefined;
  }
}

/**
 * Saves the bytes as a new file in the app's documents folder (shown in the Files app on iOS); nothing
 * there is overwritten. On Android a copy also goes to the shared Downloads collection (the folder picker
 * asks once a run); when that folder is refused the file is shared instead.
 */
export async function saveFile(request: SaveFileRequest): Promise<SavedFile> {
  const folder = Paths.document;
  const name = freeFileName(request.drawName, (candidate) => new File(folder, candidate).exists);
  const file = new File(folder, name);
  file.create();
  try {
    file.write(request.bytes);
  } catch (error) {
    // A half-written file is worse than none.
    if (file.exists) file.delete();
    throw error;
  }
  if (Platform.OS === 'ios') return { name, uri: file.uri, shownAt: `Files app/Encorix/${name}` };
  // What the person is told names the file that is really there, so the copy is waited for.
  const kept = { name, uri: file.uri, shownAt: `${APP_FOLDER}/${name}` };
  if (Platform.OS !== 'android' || request.downloadsCopyName === undefined) return kept;
  const copyName = safeFileName(request.downloadsCopyName, extensionOf(name), 'invoice');
  const outcome = await copyToDownloads(file, copyName, request.mimeType);
  if (outcome && 'copiedAs' in outcome) return { ...kept, shownAt: `/Downloads/${outcome.copiedAs}` };
  if (outcome) return { ...kept, sharedInstead: true };
  return kept;
}

/** `saveFile` resolving how it ended; never throws. */
export const trySaveFile = attempting(saveFile);
