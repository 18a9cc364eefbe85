import { freeFileName } from './fileName';
import type { SavedFile, SaveFileRequest } from './types';
import { attempting } from './attempt';

export { freeFileName, invoiceFileName, safeFileName } from './fileName';
export type { SavedFile, SaveFileRequest, SaveResult } from './types';

// Names handed to the browser in this page's life: each download gets one of its own.
const given = new Set<string>();

// Long enough for the browser to have read the file; the address is then let go.
const RELEASE_AFTER_MS = 60_000;

/** The browser's own download of the bytes, under a name this page has not used yet. */
export async function saveFile(request: SaveFileRequest): Promise<SavedFile> {
  const name = freeFileName(request.drawName, (candidate) => given.has(candidate));
  const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType });
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  given.add(name);
  setTimeout(() => URL.revokeObjectURL(uri), RELEASE_AFTER_MS);
  return { name, uri, shownAt: `Downloads/${name}` };
}

/** `saveFile` resolving how it ended; never throws. */
export const trySaveFile = attempting(saveFile);
