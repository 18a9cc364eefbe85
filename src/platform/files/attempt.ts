import type { SavedFile, SaveFileRequest, SaveResult } from './types';

/** A save that resolves how it ended instead of throwing, so callers branch on it. */
export const attempting =
  (save: (request: SaveFileRequest) => Promise<SavedFile>) =>
  async (request: SaveFileRequest): Promise<SaveResult> => {
    try {
      return { saved: true, file: await save(request) };
    } catch (error) {
      return { saved: false, reason: error instanceof Error ? error.message : String(error) };
    }
  };
