/*
 * Checks the local API server over real HTTP: its control calls, static files, start-up endpoints,
 * web export hosting and multipart logging. The tests share one server and reach it two ways: call
 * and its relatives send requests as the app would, while api sets overrides, releases held calls
 * and reads the request log. That state lives in the server, so it is reset before each test. The
 * web export tests start a second server on a temporary folder, and the multipart tests assemble
 * their bodies by hand.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { controls, startServer, type RunningServer } from './server';

let server: RunningServer;
let api: ReturnType<typeof controls>;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for any status, errors included, and rejects only when no full exchange takes place. An
 * empty base lets urlPath be a complete address, as the icon test needs.
 */
function callAt(
  base: string,
  method: string,
  urlPath: string,
  headers: Record<string, string> = {},
  timeoutMs = 2000,
  payload?: string,
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      `${base}${urlPath}`,
      { method, headers, timeout: timeoutMs },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // Node only reports the timeout and leaves the request open; destroying it with an error is
    // what makes the promise reject, with the message 'timeout'.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Arguments left out arrive as undefined, so callAt's defaults apply: no headers and 2000 ms.
 */
function call(
  method: string,
  urlPath: string,
  headers?: Record<string, string>,
  timeoutMs?: number,
) {
  return callAt(server.url, method, urlPath, headers, timeoutMs);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url.
  server = await startServer({ port: 0 });
  api = controls(server.url);
});
afterAll(() => server.close());
// Clears overrides, held calls and the log left by the previous test. Tests that take the first
// logged request as their own depend on it.
beforeEach(() => api.reset());

describe('local API server controls', () => {
  it('answers in the envelope and logs what the app sent', async () => {
    const answer = await call('GET', '/api/v1/ping?page=2', { Authorization: 'Bearer x' });
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'success', status_code: 200 });
    const [logged] = await api.requests();
    expect(logged).toMatchObject({ method: 'GET', path: '/api/v1/ping', query: { page: '2' } });
    expect(logged.headers.authorization).toBe('Bearer x');
  });

  it('logs only the calls under /api/', async () => {
    // Sent first, so that if it were logged it would show up ahead of the ping in the list.
    await call('GET', '/static/img/shirt-1.svg');
    await call('GET', '/api/v1/ping');
    expect((await api.requests()).map((r) => r.path)).toEqual(['/api/v1/ping']);
  });

  it('answers an unknown endpoint in the envelope, and an override can stand in for it', async () => {
    const missing = await call('GET', '/api/v9/not-built');
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body)).toMatchObject({ status: 'error', status_code: 404 });

    await api.override({ method: 'GET', path: '/api/v9/not-built', body: { status: 'success' } });
    expect(JSON.parse((await call('GET', '/api/v9/not-built')).body)).toEqual({
      status: 'success',
    });
  });

  it('overrides one endpoint for a number of calls, then answers normally again', async () => {
    // The override is spent after one call: the first ping gets 500, the second the route's own
    // 200.
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 500, times: 1 });
    expect((await call('GET', '/api/v1/ping')).status).toBe(500);
    expect((await call('GET', '/api/v1/ping')).status).toBe(200);
  });

  it('can delay an answer or never give one, until reset', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', delayMs: 150 });
    const started = Date.now();
    await call('GET', '/api/v1/ping');
    // The bound is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The delaying override set no number of calls, yet this later one for the same endpoint takes
    // over: a 150 ms answer would arrive before the 300 ms timeout below.
    await api.override({ method: 'GET', path: '/api/v1/ping', noAnswer: true });
    await expect(call('GET', '/api/v1/ping', {}, 300)).rejects.toThrow('timeout');
    await api.reset();
    expect((await call('GET', '/api/v1/ping')).status).toBe(200);
  });

  it('holds a call until the test releases its name, then answers as the override says', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', hold: 'ping', times: 2 });
    let answered = false;
    // Left unawaited, since it cannot settle before the release; the flag records whether it
    // answered too early.
    const first = call('GET', '/api/v1/ping').then((answer) => {
      answered = true;
      return answer;
    });
    const second = call('GET', '/api/v1/ping');
    // Both calls are still on their way, so held() is asked until they have arrived, and
    // setImmediate lets the event loop turn between the questions. Releasing sooner could miss one
    // of them.
    while ((await api.held()).length < 2) await new Promise((r) => setImmediate(r));
    expect(await api.held()).toEqual(['ping', 'ping']);
    expect(answered).toBe(false);
    // release gives the number of calls let go: an unknown name frees none, while one name frees
    // both calls held under it.
    expect(await api.release('other')).toBe(0);
    expect(await api.release('ping')).toBe(2);
    // No status or body: the route's own answer.
    expect((await first).status).toBe(200);
    expect((await second).status).toBe(200);

    // The first override was used up by its two calls. This one also sets a status, which replaces
    // the route's own answer after the release.
    await api.override({ method: 'GET', path: '/api/v1/ping', hold: 'fail', status: 503 });
    const failing = call('GET', '/api/v1/ping');
    while ((await api.held()).length === 0) await new Promise((r) => setImmediate(r));
    // Without a name, release frees the held call whatever it is called.
    await api.release();
    expect((await failing).status).toBe(503);

    // A call with a body is held as well, and still answered once released.
    await api.override({ method: 'POST', path: '/api/v1/ping', hold: 'sent', status: 201 });
    // Goes through callAt because call takes no payload. The longer timeout keeps the client from
    // giving up while the call is held.
    const sent = callAt(
      server.url,
      'POST',
      '/api/v1/ping',
      { 'Content-Type': 'application/json' },
      10000,
      '{"note":"x"}',
    );
    while ((await api.held()).length === 0) await new Promise((r) => setImmediate(r));
    expect(await api.release('sent')).toBe(1);
    expect((await sent).status).toBe(201);
  });

  it('drops a held call on reset instead of answering it into the next test', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', hold: 'ping' });
    // The expectation is attached before the reset, so the rejection already has a handler when
    // the connection is cut. 'socket hang up' is Node's error for a connection closed without an
    // answer; the 10-second timeout keeps the client's own error from coming first.
    const held = expect(call('GET', '/api/v1/ping', {}, 10000)).rejects.toThrow('socket hang up');
    while ((await api.held()).length === 0) await new Promise((r) => setImmediate(r));
    await api.reset();
    await held;
    expect(await api.held()).toEqual([]);
  });

  it('answers CORS preflights for local origins only', async () => {
    const preflight = {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,agent',
    };
    const local = await call('OPTIONS', '/api/v1/ping', preflight);
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(String(local.headers['access-control-allow-headers'])).toMatch(/AGENT/i);

    // Only the missing header is checked, as that is what makes a browser refuse the call.
    const foreign = await call('OPTIONS', '/api/v1/ping', {
      ...preflight,
      Origin: 'http://evil.test',
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves its own pictures and nothing outside its folder', async () => {
    const picture = await call('GET', '/static/img/shirt-1.svg?w=300&h=400');
    expect(picture.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(picture.body).toContain('<svg');
    // The encoded slashes keep '..' inside one path segment; decoded, the path would climb two
    // folders to package.json.
    expect((await call('GET', '/static/files/..%2f..%2fpackage.json')).status).toBe(404);

    const bitmap = await call('GET', '/static/img/shirt-1.png?w=20&h=30');
    expect(bitmap.headers['content-type']).toBe('image/png');
    // The body was decoded as text. The first PNG byte, 0x89, is not valid UTF-8 on its own and
    // becomes a single replacement character, so the letters still sit at positions 1 to 3.
    expect(bitmap.body.slice(1, 4)).toBe('PNG');
    const shipped = await call('GET', '/static/files/product-placeholder.png');
    expect(shipped.headers['content-type']).toBe('image/png');
  });

  it('serves the express and promotion icons of a list at the addresses the app asks for', async () => {
    const { data } = JSON.parse((await call('GET', '/api/v4/products/?page=1')).body);
    const entries = data.data as {
      razoziz_edo: { icon: string } | null;
      promotion_label: { icon: string } | null;
    }[];
    // Takes the first entry that has such a tag, since either field may be null. If no entry had
    // one, the address would be undefined and the startsWith checks would fail.
    const express = entries.find((entry) => entry.razoziz_edo)?.razoziz_edo?.icon;
    const promotion = entries.find((entry) => entry.promotion_label)?.promotion_label?.icon;
    // The express tag loads the full address it holds; a promotion label's path goes after the
    // shop's web site address.
    expect(express?.startsWith(`${server.url}/`)).toBe(true);
    expect(promotion?.startsWith('/')).toBe(true);
    const shopSite = `${server.url}/shop`;
    for (const [address, file] of [
      [express as string, 'express-delivery.svg'],
      [`${shopSite}${promotion}`, 'promotion-sun.svg'],
    ]) {
      const answer = await callAt('', 'GET', address);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/image\/svg\+xml/);
      // Comparing with the file on disk shows that each address leads to its own icon, not merely
      // to some SVG.
      expect(answer.body).toBe(fs.readFileSync(path.join(__dirname, 'public/icons', file), 'utf8'));
    }
    expect((await call('GET', '/shop/img/promotions/..%2f..%2fpackage.json')).status).toBe(404);
  });
});

describe('start-up endpoints', () => {
  it('hands out a new guest token on each call', async () => {
    const first = JSON.parse((await call('GET', '/api/v1/auth/guest')).body);
    const second = JSON.parse((await call('GET', '/api/v1/auth/guest')).body);
    expect(first).toMatchObject({ status: 'success', status_code: 200 });
    expect(typeof first.data).toBe('string');
    expect(second.data).not.toBe(first.data);
  });

  it.each(['android', 'ios'])('gives the build numbers for %s', async (platform) => {
    const answer = JSON.parse((await call('GET', `/api/v1/app/version/${platform}`)).body);
    // toEqual also refuses extra fields, so a platform's entry may hold these two numbers and
    // nothing more.
    expect(answer.data).toEqual({
      app_min_version: expect.any(Number),
      app_latest_version: expect.any(Number),
    });
  });

  it('gives the product-page content page with pictures on this server', async () => {
    const { data } = JSON.parse((await call('GET', '/api/v1/pages/pdp')).body);
    expect(data.slug).toBe('pdp');
    expect(data.components.length).toBeGreaterThan(0);
    for (const block of data.components) expect(typeof block.id).toBe('number');
    // The picture address must begin with this server's own, port included, which is known only
    // once the server runs.
    const picture = data.components[0].attributes.src_sets.value[0].pic_src as string;
    expect(picture.startsWith(`${server.url}/static/`)).toBe(true);
  });
});

describe('serving the web export beside the API', () => {
  let host: RunningServer;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-1.js'), 'void 0;');
    fs.writeFileSync(path.join(dist, 'assets/face.ttf'), 'font');
    host = await startServer({ port: 0, webExportDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed.
    await host.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // Paths without a matching file get index.html, so the app can route them itself; the climbing
  // path gets that page too, not package.json. A missing script or API endpoint must stay a 404,
  // because a page sent in its place would look like success. '%E0%A4%A' ends in an incomplete
  // escape and cannot be decoded, hence 400.
  it.each([
    ['/', 200, 'text/html'],
    ['/brand/12/shoes?utm=1', 200, 'text/html'],
    ['/..%2f..%2fpackage.json', 200, 'text/html'],
    ['/%E0%A4%A', 400, 'application/json'],
    ['/_expo/static/js/web/index-1.js', 200, 'application/javascript'],
    ['/assets/face.ttf', 200, 'font/ttf'],
    ['/_expo/static/js/web/index-0.js', 404, 'application/json'],
    ['/api/v9/not-built', 404, 'application/json'],
  ])('GET %s answers %i %s', async (urlPath, status, type) => {
    const answer = await callAt(host.url, 'GET', urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });

  // Guards against the index.html fallback swallowing API paths.
  it('still answers the API on the same origin', async () => {
    expect(JSON.parse((await callAt(host.url, 'GET', '/api/v1/ping')).body).status).toBe('success');
  });
});

describe('multipart bodies', () => {
  // Writes the format out by hand, so a test controls every byte and can leave out what a real
  // client would send. Each part is a boundary line, its head, a blank line and the content; the
  // boundary with two extra dashes closes the body.
  function multipart(
    boundary: string,
    parts: { head: string; content: Buffer | string }[],
  ): Buffer {
    const pieces: Buffer[] = [];
    for (const part of parts) {
      pieces.push(Buffer.from(`--${boundary}\r\n${part.head}\r\n\r\n`));
      pieces.push(Buffer.isBuffer(part.content) ? part.content : Buffer.from(part.content));
      pieces.push(Buffer.from('\r\n'));
    }
    pieces.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(pieces);
  }

  // Sends a Buffer, where callAt takes text: turning picture bytes into a string would change
  // them. The length is counted in bytes.
  function post(body: Buffer, contentType: string) {
    return new Promise<Answer>((resolve, reject) => {
      const req = http.request(
        `${server.url}/api/v1/ping`,
        { method: 'POST', headers: { 'Content-Type': contentType, 'Content-Length': body.length } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  it('logs each part by name, order, file name, type and size, never a file’s bytes', async () => {
    // A file whose bytes hold a line break and what looks like a boundary's start.
    const picture = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d]),
      Buffer.alloc(994),
    ]);
    const body = multipart('XyZ-123', [
      { head: 'Content-Disposition: form-data; name="title"', content: 'سلام' },
      {
        head: 'Content-Disposition: form-data; name="files[]"; filename="a b.jpg"\r\nContent-Type: image/jpeg',
        content: picture,
      },
      { head: 'Content-Disposition: form-data; name="files[]"', content: 'not a file' },
      { head: 'Content-Disposition: form-data; name="empty"', content: '' },
    ]);
    const answer = await post(body, 'multipart/form-data; boundary=XyZ-123');
    expect(answer.status).toBe(200);
    const [logged] = await api.requests();
    // Sizes are in bytes: the four letters of 'سلام' take two each, which gives 8, and the picture
    // is 6 + 994 = 1000. The second 'files[]' part has no file name, so it is logged with its
    // value although it shares the field's name. The picture has no value key, and its inner line
    // break and dashes did not split it.
    expect(logged.body).toEqual({
      multipart: true,
      parts: [
        { name: 'title', order: 0, size: 8, value: 'سلام' },
        { name: 'files[]', order: 1, fileName: 'a b.jpg', type: 'image/jpeg', size: 1000 },
        { name: 'files[]', order: 2, size: 10, value: 'not a file' },
        { name: 'empty', order: 3, size: 0, value: '' },
      ],
    });
  });

  // Each case lacks one thing: the boundary parameter in the header, the closing boundary, or the
  // name in the part's head.
  it.each([
    ['no boundary', 'multipart/form-data', Buffer.from('--a\r\n\r\n--a--')],
    [
      'an unclosed body',
      'multipart/form-data; boundary=a',
      Buffer.from('--a\r\nContent-Disposition: form-data; name="x"\r\n\r\nvalue'),
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=a',
      multipart('a', [{ head: 'Content-Disposition: form-data', content: 'v' }]),
    ],
  ])('refuses a body with %s as a bad request', async (_name, type, body) => {
    expect((await post(body, type)).status).toBe(400);
  });

  it('takes a body above 40 MB, so that a route can refuse it with its own message', async () => {
    // 41 × 1024 × 1024 is 42,991,616 bytes, above 40 MB by either way of counting.
    const big = Buffer.alloc(41 * 1024 * 1024);
    const body = multipart('big', [
      {
        head: 'Content-Disposition: form-data; name="files[]"; filename="big.png"\r\nContent-Type: image/png',
        content: big,
      },
    ]);
    const answer = await post(body, 'multipart/form-data; boundary=big');
    expect(answer.status).toBe(200);
    const [logged] = await api.requests();
    // The full size in the log shows that the body was read to its end and not cut at a limit.
    expect(logged.body).toMatchObject({ parts: [{ name: 'files[]', size: big.length }] });
  });
});
