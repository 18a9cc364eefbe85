// Type entry; Metro and jest pick the `.native` or `.web` twin.
export { saveFile, trySaveFile } from './index.native';
export { freeFileName, invoiceFileName, safeFileName } from './fileName';
export type { SavedFile, SaveFileRequest, SaveResult } from './types';
