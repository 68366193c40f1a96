import {deflateSync} from 'node:zlib';

/** The sizes in which the site serves product pictures, keyed as the replies name them. */
export const IMAGE_SIZES = [100, 175, 200, 250, 500, 800] as const;
export type ImageSize = (typeof IMAGE_SIZES)[number];

/** The full-size picture of the zoom viewer. */
export const ORIGINAL_SIZE = 1000;

export type Rgb = readonly [number, number, number];

/** A flat picture: a background, a lighter centred panel and a darker stripe along the foot. */
export type TileSpec = {
  width: number;
  height: number;
  colour: Rgb;
  /** The panel's share of the shorter side, 0 for none. */
  panel?: number;
  round?: boolean;
  /** A plain picture has no foot stripe. */
  plain?: boolean;
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function mix(colour: Rgb, towards: number, share: number): Rgb {
  return colour.map((c) => round(c + (towards - c) * share)) as unknown as Rgb;
}

// Held here: a global lookup per call is slow in a sandboxed context such as Jest's.
const {abs, max, min, round, sqrt} = Math;

function fillPixels(row: Buffer, from: number, to: number, pixel: Rgb): void {
  for (let x = from; x < to; x++) {
    const at = 1 + x * 3;
    row[at] = pixel[0];
    row[at + 1] = pixel[1];
    row[at + 2] = pixel[2];
  }
}

/** Encodes a tile as an 8-bit RGB PNG; rows repeat, so it deflates to a few KB at any size. */
export function encodeTile(spec: TileSpec): Buffer {
  const {width, height, colour} = spec;
  const light = mix(colour, 255, 0.55);
  const dark = mix(colour, 0, 0.35);
  const half = round((min(width, height) * (spec.panel ?? 0)) / 2);
  const cx = width / 2;
  const cy = height / 2;
  const stripe = spec.plain ? 0 : max(2, round(height * 0.08));
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  const rows = new Map<string, Buffer>();
  for (let y = 0; y < height; y++) {
    // Each row is the background with at most one panel span, or the foot stripe.
    const dy = abs(y + 0.5 - cy);
    const reach = half <= 0 || dy > half ? -1 : spec.round ? sqrt(half * half - dy * dy) : half;
    const from = reach < 0 ? 0 : max(0, round(cx - reach));
    const to = reach < 0 ? 0 : min(width, round(cx + reach));
    const key = y >= height - stripe ? 'foot' : `${from}:${to}`;
    let row = rows.get(key);
    if (!row) {
      row = Buffer.alloc(rowBytes);
      if (key === 'foot') fillPixels(row, 0, width, dark);
      else {
        fillPixels(row, 0, width, colour);
        fillPixels(row, from, to, light);
      }
      rows.set(key, row);
    }
    row.copy(raw, y * rowBytes);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour of its own for every key, bright enough to read as a picture. */
export function colourOf(key: number): Rgb {
  const hue = ((key * 137.508) % 360) / 60;
  const chroma = 0.55;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [chroma, x, 0]
      : hue < 2
        ? [x, chroma, 0]
        : hue < 3
          ? [0, chroma, x]
          : hue < 4
            ? [0, x, chroma]
            : hue < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = 0.3;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as unknown as Rgb;
}

/** Encoded tiles by their spec; the same picture is asked for many times by one list. */
export class TileCache {
  private tiles = new Map<string, Buffer>();

  get(spec: TileSpec): Buffer {
    const key = JSON.stringify(spec);
    let tile = this.tiles.get(key);
    if (!tile) {
      tile = encodeTile(spec);
      this.tiles.set(key, tile);
    }
    return tile;
  }
}
