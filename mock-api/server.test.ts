import http from 'node:http';

import { controls, startServer, type RunningServer } from './server';

let server: RunningServer;
let api: ReturnType<typeof controls>;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  timeoutMs = 2000,
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      { method, headers, timeout: timeoutMs },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  api = controls(server.url);
});
afterAll(() => server.close());
beforeEach(() => api.reset());

describe('local API server controls', () => {
  it('answers in the envelope and logs what the app sent', async () => {
    const answer = await call('GET', '/api/v1/ping?page=2', { Authorization: 'Bearer x' });
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'success', status_code: 200 });
    const [logged] = await api.requests();
    expect(logged).toMatchObject({ method: 'GET', path: '/api/v1/ping', query: { page: '2' } });
    expect(logged.headers.authorization).toBe('Bearer x');
  });

  it('overrides one endpoint for a number of calls, then answers normally again', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 500, times: 1 });
    expect((await call('GET', '/api/v1/ping')).status).toBe(500);
    expect((await call('GET', '/api/v1/ping')).status).toBe(200);
  });

  it('can delay an answer or never give one, until reset', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', delayMs: 150 });
    const started = Date.now();
    await call('GET', '/api/v1/ping');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await api.override({ method: 'GET', path: '/api/v1/ping', noAnswer: true });
    await expect(call('GET', '/api/v1/ping', {}, 300)).rejects.toThrow('timeout');
    await api.reset();
    expect((await call('GET', '/api/v1/ping')).status).toBe(200);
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
    expect((await call('GET', '/static/files/..%2f..%2fpackage.json')).status).toBe(404);
  });
});
