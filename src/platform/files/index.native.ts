import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { freeFileName, safeFileName } from './fileName';
import type { SavedFile, SaveFileRequest } from './types';

export { freeFileName, invoiceFileName, safeFileName } from './fileName';
export type { SavedFile, SaveFileRequest } from './types';

// The shared Downloads folder as the system's folder picker names it.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

// The Downloads folder the person granted in this run, so the picker is not shown for every file.
let grantedDownloads: Directory | undefined;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Android: a copy in the shared Downloads collection, or the share sheet when the folder is not granted. */
async function copyToDownloads(saved: File, name: string, mimeType: string): Promise<void> {
  try {
    grantedDownloads ??= await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    const copy = grantedDownloads.createFile(name, mimeType);
    copy.write(await saved.bytes());
  } catch {
    grantedDownloads = undefined;
    try {
      if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(saved.uri, { mimeType });
    } catch {
      console.warn('The file could not be copied to Downloads');
    }
  }
}

/**
 * Saves the bytes as a new file in the app's documents folder (shown in the Files app on iOS); nothing
 * there is overwritten. On Android a copy also goes to the shared Downloads collection, not awaited.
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
  if (Platform.OS === 'android' && request.downloadsCopyName !== undefined) {
    const copyName = safeFileName(request.downloadsCopyName, extensionOf(name), 'invoice');
    void copyToDownloads(file, copyName, request.mimeType);
  }
  const shownAt = Platform.OS === 'ios' ? `Files app/Encorix/${name}` : `/Downloads/${name}`;
  return { name, uri: file.uri, shownAt };
}
