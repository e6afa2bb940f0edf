/*
 * Requests map tiles from a running server and checks that valid addresses give a PNG and bad ones
 * a 404. The cases share one server, and get keeps the raw bytes so that the picture's header can
 * be read.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

function get(path: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('map tiles', () => {
  // Rows at zoom z run from 0 to 2^z - 1, so 524287 is the last at zoom 19.
  it.each([
    ['a tile over Tehran at the picker zoom', '/tiles/osmde/16/42126/25876.png'],
    ['the deepest zoom', '/tiles/osmde/19/0/524287.png'],
    ['the whole world', '/tiles/osmde/0/0/0.png'],
  ])('serves %s as a 256-pixel PNG', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    expect(answer.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
    // 16 and the height at 20.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // Zoom 1 has only columns 0 and 1.
  it.each([
    ['past the deepest zoom', '/tiles/osmde/20/0/0.png'],
    ['a column outside the zoom', '/tiles/osmde/1/2/0.png'],
    ['a row that is no number', '/tiles/osmde/3/1/x.png'],
    ['another picture kind', '/tiles/osmde/3/1/1.jpg'],
  ])('has no tile %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
