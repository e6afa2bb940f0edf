import type { RouteFamily } from '../context';
import { png } from '../png';

const SIZE = 256;
const MAX_ZOOM = 19;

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
