/*
 * Runs the device build's saveFile against an in-memory device and checks where the person is told
 * the file is. The mocked file system and share sheet work through one shared mockDevice object,
 * which beforeEach resets and the tests adjust before calling save. That helper sets the platform,
 * loads the module anew and sends a small default request. Downloads copies land in the same map
 * as the app's own files, told apart by their folder prefix.
 */
import { Platform } from 'react-native';

import type { SavedFile, SaveFileRequest } from './types';

// A device folder in memory: what was written, and what the Downloads picker and the share sheet did.
const mockDevice = {
  files: new Map<string, Uint8Array>(),
  picker: 'grant' as 'grant' | 'refuse',
  downloadsNames: [] as string[],
  shared: [] as string[],
  shareAvailable: true,
};

// Jest hoists this call above the imports and accepts the outer variable in the factory because
// its name begins with mock. The state is read inside methods, by which time the object exists.
jest.mock('expo-file-system', () => {
  class File {
    folder: string;
    name: string;
    constructor(where: string, called: string) {
      this.folder = where;
      this.name = called;
    }
    get uri() {
      return `${this.folder}/${this.name}`;
    }
    get exists() {
      return mockDevice.files.has(this.uri);
    }
    create() {
      mockDevice.files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDevice.files.set(this.uri, bytes);
    }
    delete() {
      mockDevice.files.delete(this.uri);
    }
    async bytes() {
      return mockDevice.files.get(this.uri) ?? new Uint8Array();
    }
  }
  const Directory = {
    async pickDirectoryAsync() {
      if (mockDevice.picker === 'refuse') throw new Error('refused');
      return {
        // The collection gives a taken name a number, as Android does.
        createFile(name: string) {
          const taken = mockDevice.downloadsNames.includes(name);
          // The optional group keeps the extension last: "Sangeet Night.pdf" becomes "Sangeet
          // Night (1).pdf", while a name without .pdf gets the number at its end.
          const real = taken ? name.replace(/(\.pdf)?$/, ' (1)$1') : name;
          mockDevice.downloadsNames.push(real);
          return new File('downloads', real);
        },
      };
    },
  };
  return { File, Directory, Paths: { document: 'documents' } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockDevice.shareAvailable,
  shareAsync: async (uri: string) => {
    mockDevice.shared.push(uri);
  },
}));

const request = (over: Partial<SaveFileRequest> = {}): SaveFileRequest => ({
  bytes: new Uint8Array([37, 80, 68, 70]),
  // The same name on every draw, so the documents folder must not hold it when a test starts;
  // beforeEach clears the map for that.
  drawName: () => 'invoice_42.pdf',
  mimeType: 'application/pdf',
  downloadsCopyName: 'Sangeet Night',
  ...over,
});

/** A fresh module each time: the granted folder is kept for a run of the app. */
async function save(os: 'android' | 'ios', over?: Partial<SaveFileRequest>): Promise<SavedFile> {
  jest.replaceProperty(Platform, 'OS', os);
  let saveFile: (r: SaveFileRequest) => Promise<SavedFile> = async () => {
    throw new Error('not loaded');
  };
  // Without the fresh registry a folder granted in an earlier row would be reused, and the
  // refusing picker would never be asked.
  jest.isolateModules(() => {
    ({ saveFile } = jest.requireActual('./index.native') as typeof import('./index.native'));
  });
  return saveFile(request(over));
}

beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.picker = 'grant';
  mockDevice.downloadsNames = [];
  mockDevice.shared = [];
  mockDevice.shareAvailable = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('where the saved file is said to be', () => {
  test.each([
    ['iOS: the Files app', 'ios', 'grant', [], 'Files app/Encorix/invoice_42.pdf', false],
    ['Android: the Downloads copy by its name', 'android', 'grant', [], '/Downloads/Sangeet Night.pdf', false],
    [
      'Android: the real name of a copy the collection renamed',
      'android',
      'grant',
      ['Sangeet Night.pdf'],
      '/Downloads/Sangeet Night (1).pdf',
      false,
    ],
    [
      'Android, the picker refused: kept in the app and shared',
      'android',
      'refuse',
      [],
      'Encorix app documents/invoice_42.pdf',
      true,
    ],
  ] as const)('%s', async (_name, os, picker, taken, shownAt, shared) => {
    mockDevice.picker = picker;
    // Copied because createFile pushes onto this list, which must not change the table's row.
    mockDevice.downloadsNames = [...taken];
    const saved = await save(os);
    expect(saved.shownAt).toBe(shownAt);
    expect(saved.sharedInstead === true).toBe(shared);
    // The app's own file keeps its bytes in every row, whatever became of the copy.
    expect(mockDevice.files.get('documents/invoice_42.pdf')).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(mockDevice.shared).toEqual(shared ? ['documents/invoice_42.pdf'] : []);
  });

  test('Android with neither a folder nor a share sheet: the file in the app is named', async () => {
    mockDevice.picker = 'refuse';
    mockDevice.shareAvailable = false;
    const saved = await save('android');
    expect(saved).toMatchObject({ shownAt: 'Encorix app documents/invoice_42.pdf' });
    expect(saved.sharedInstead).toBeUndefined();
  });
});
