/*
 * Runs tileUrlTemplate over a table of origins and checks the template it builds, or null for an
 * origin it refuses. Each row holds a title, the origin, whether plain http to this machine is
 * allowed, and the expected result; the flag comes from the row, not from the app's config.
 */
import { tileUrlTemplate } from './mapTiles';

describe('tile addresses', () => {
  // The trailing slash of "/base/" is trimmed before the tile path is joined, so no "//" appears.
  it.each([
    [
      'an https server',
      'https://tiles.example.org',
      false,
      'https://tiles.example.org/tiles/osmde/{z}/{x}/{y}.png',
    ],
    [
      'an https server under a path',
      'https://maps.example.org/base/',
      false,
      'https://maps.example.org/base/tiles/osmde/{z}/{x}/{y}.png',
    ],
    ['plain http elsewhere, even in a test build', 'http://tiles.example.org', true, null],
    [
      'the local server in a test build',
      'http://127.0.0.1:4010',
      true,
      'http://127.0.0.1:4010/tiles/osmde/{z}/{x}/{y}.png',
    ],
    [
      'localhost in a development build',
      'http://localhost:8080',
      true,
      'http://localhost:8080/tiles/osmde/{z}/{x}/{y}.png',
    ],
    ['the local server in a release build', 'http://127.0.0.1:4010', false, null],
    [
      'a host that only starts like the loopback address',
      'http://127.0.0.1.example.org',
      true,
      null,
    ],
    ['another scheme', 'ftp://tiles.example.org', true, null],
    ['credentials in the address', 'https://user:pw@tiles.example.org', false, null],
    ['no address at all', 'not a url', true, null],
  ])('%s', (_name, origin, allowLocalHttp, expected) => {
    expect(tileUrlTemplate(origin, allowLocalHttp)).toBe(expected);
  });
});
