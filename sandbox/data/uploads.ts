import { createHash } from 'node:crypto';

import type { DataHost } from '../core/host';

/** Where stored pictures are served from, under the core service. */
export const UPLOADS_PATH = '/core-services/uploads/';

/** The picture kinds the upload takes, told by their first bytes (a declared type alone proves nothing). */
const KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const NOT_A_PICTURE_TEXT = 'Only JPEG, PNG, GIF or WebP pictures can be uploaded';

export type StoredPicture = { type: string; data: Buffer };

/** The picture kind of these bytes, or undefined when they are not a picture the upload takes. */
export function pictureKind(data: Buffer): { type: string; ext: string } | undefined {
  return KINDS.find((k) => k.test(data));
}

const stores = new WeakMap<Pick<DataHost, 'coreUrl'>, Map<string, StoredPicture>>();

/** The pictures uploaded since the last reset, by file name. */
export function uploadStore(ctx: Pick<DataHost, 'coreUrl'>): Map<string, StoredPicture> {
  let store = stores.get(ctx);
  if (!store) {
    store = new Map();
    stores.set(ctx, store);
  }
  return store;
}

/** Keeps a checked picture and answers the address it is served at. */
export function keepPicture(ctx: Pick<DataHost, 'coreUrl'>, data: Buffer, kind: { type: string; ext: string }): string {
  const name = `${createHash('sha256').update(data).digest('hex').slice(0, 24)}.${kind.ext}`;
  uploadStore(ctx).set(name, { type: kind.type, data });
  return `${ctx.coreUrl}${UPLOADS_PATH}${name}`;
}
