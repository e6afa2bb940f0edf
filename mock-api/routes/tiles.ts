import zlib from 'node:zlib';

import type { RouteFamily } from '../context';

const SIZE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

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

/** An RGB picture as a PNG file. */
function png(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND = [242, 239, 233];
const PARK = [200, 230, 180];
const ROAD = [255, 255, 255];
const ROAD_EDGE = [214, 208, 196];
const MAIN_ROAD = [252, 214, 164];
const WATER = [170, 211, 223];

const hash = (a: number, b: number) => {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
};

/**
 * A made-up town drawn in world pixels, so that neighbouring tiles join up: a street grid with
 * wider main roads, a few parks and a river. It only has to look like a street map.
 */
function tile(z: number, x: number, y: number): Buffer {
  const block = 96;
  return png(SIZE, SIZE, (px, py) => {
    const wx = x * SIZE + px;
    const wy = y * SIZE + py;
    const river = Math.abs(((wx * 0.6 + wy) % 2400) - 1200) < 28;
    if (river && z >= 10) return WATER;
    const gx = wx % block;
    const gy = wy % block;
    const main = Math.floor(wx / block) % 5 === 0 || Math.floor(wy / block) % 5 === 0;
    const width = main ? 10 : 6;
    if (gx < width || gy < width) return main ? MAIN_ROAD : ROAD;
    if (gx < width + 1 || gy < width + 1) return ROAD_EDGE;
    const park = hash(Math.floor(wx / block), Math.floor(wy / block)) % 9 === 0;
    return park ? PARK : LAND;
  });
}

const cache = new Map<string, Buffer>();

/** The tile set the app's map draws, under the tile server's path template. */
export const tileRoutes: RouteFamily = (app) => {
  app.get('/tiles/osmde/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as Record<string, string>;
    const y = /^(\d+)\.png$/.exec(file)?.[1];
    const [zoom, column, row] = [z, x, y].map((part) =>
      part !== undefined && /^\d+$/.test(part) ? Number(part) : -1,
    );
    const span = 2 ** zoom;
    if (zoom < 0 || zoom > MAX_ZOOM || column < 0 || row < 0 || column >= span || row >= span) {
      return reply.code(404).type('text/plain').send('no such tile');
    }
    const key = `${zoom}/${column}/${row}`;
    let picture = cache.get(key);
    if (!picture) {
      picture = tile(zoom, column, row);
      if (cache.size > 500) cache.clear();
      cache.set(key, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
};
