/*
 * Draws small two-colour PNG pictures in memory, so that a file chooser can be given photos
 * without image files on disk. The pixel rows are built first, compressed with zlib, and then
 * wrapped with the header in length-and-checksum chunks. The same colours give the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift keeps entries from going
  // negative.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone: an empty
  // IEND has length 0 but still a checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small landscape picture: a sky of one colour over a hill of another, as a PNG. */
export function landscapePng(
  sky: readonly [number, number, number],
  hill: readonly [number, number, number],
): Buffer {
  const width = 96;
  const height = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with one filter byte, left at 0 for "no filter", so pixel x begins at 1 + x
    // * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // The hill is a sine arch: it starts below y = 38.4 at the left edge and below 28.4 at x =
      // 48.
      const ground = y > height * 0.6 - 10 * Math.sin((x / width) * Math.PI);
      const [r, g, b] = ground ? hill : sky;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filtering, not interlaced.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: readonly (readonly [readonly [number, number, number], readonly [number, number, number]])[] =
  [
    [
      [135, 190, 255],
      [60, 150, 80],
    ],
    [
      [255, 200, 140],
      [170, 110, 60],
    ],
    [
      [200, 170, 255],
      [90, 70, 160],
    ],
    [
      [150, 230, 230],
      [30, 120, 130],
    ],
    [
      [255, 170, 190],
      [150, 60, 90],
    ],
    [
      [230, 230, 150],
      [120, 130, 40],
    ],
    [
      [190, 210, 230],
      [70, 90, 110],
    ],
    [
      [255, 230, 200],
      [200, 120, 40],
    ],
  ];

/** Distinct photos for a file chooser, named photo-1.png and on. */
export function photoFiles(count: number) {
  return Array.from({ length: count }, (_, at) => {
    // Colours repeat after eight photos: photo-9 takes the pair of photo-1.
    const [sky, hill] = PALETTE[at % PALETTE.length] ?? PALETTE[0]!;
    return { name: `photo-${at + 1}.png`, mimeType: 'image/png', buffer: landscapePng(sky, hill) };
  });
}
