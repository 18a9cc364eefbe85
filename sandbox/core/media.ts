import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function png(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => number[],
): Buffer {
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * stride + 1 + x * channels);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8); // 8-bit RGB or RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture shading from one colour at the top to another at the bottom (hex "RRGGBB"). */
export function gradientPng(width: number, height: number, top: string, bottom: string): Buffer {
  const [a, b] = [rgb(top), rgb(bottom)];
  return png(width, height, 3, (_x, y) => {
    const t = height > 1 ? y / (height - 1) : 0;
    return a.map((v, i) => Math.round(v + (b[i] - v) * t));
  });
}

const SHAPES = ['circle', 'ring', 'diamond', 'square'] as const;

/** A black shape on transparent ground, for icons the app tints; the name picks the shape. */
export function iconPng(size: number, name: string): Buffer {
  const shape = SHAPES[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % SHAPES.length];
  const mid = (size - 1) / 2;
  return png(size, size, 4, (x, y) => {
    const dx = Math.abs(x - mid) / mid;
    const dy = Math.abs(y - mid) / mid;
    const r = Math.hypot(dx, dy);
    const inside =
      shape === 'circle'
        ? r <= 0.85
        : shape === 'ring'
          ? r <= 0.85 && r >= 0.55
          : shape === 'diamond'
            ? dx + dy <= 0.9
            : Math.max(dx, dy) <= 0.7;
    return [0, 0, 0, inside ? 255 : 0];
  });
}

export const TILE_PATH = /^\/media\/tile\/([0-9a-fA-F]{6})-([0-9a-fA-F]{6})\.png$/;
export const ICON_PATH = /^\/media\/icon\/([\w-]{1,40})\.png$/;

/** Path of a tile picture the sandbox draws itself, for fixtures that need a picture address. */
export function tilePath(top: string, bottom: string): string {
  return `/media/tile/${top.replace('#', '')}-${bottom.replace('#', '')}.png`;
}

/** Path of an icon picture the sandbox draws itself. */
export function iconPath(name: string): string {
  return `/media/icon/${name}.png`;
}
