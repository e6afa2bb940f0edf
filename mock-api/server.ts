import http, { type IncomingHttpHeaders } from 'node:http';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { failure } from './envelope';
import { parseMultipart } from './multipart';
import { DEFAULT_SETTINGS, type MockContext, type MockSettings } from './context';
import { routeFamilies } from './routes';
import { registerStatic } from './static';
import { webExportServer } from './webExport';

export interface Override {
  method: string;
  /** Path without query, e.g. "/api/v1/ping". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Hold the call open and never answer it (until reset or close). */
  noAnswer?: boolean;
  /**
   * Close the connection at once without answering: to the app, a call that got no answer (as a
   * time-out is), without a test having to wait out a time-out.
   */
  drop?: boolean;
  /**
   * Hold the call until a test releases this name (`release`), then answer it as the rest of
   * the override says, or from the route itself when it gives no status or body.
   */
  hold?: string;
  /** How many calls it applies to; every call when absent. */
  times?: number;
  /** Only calls whose query holds these values, e.g. one page of a paged list. */
  query?: Record<string, string>;
}

function sameQuery(a: Override['query'], b: Override['query']): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

function queryHolds(wanted: Override['query'], query: unknown): boolean {
  if (!wanted) return true;
  const given = (query ?? {}) as Record<string, unknown>;
  return Object.entries(wanted).every(([key, value]) => String(given[key]) === value);
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface ServerOptions {
  settings?: Partial<MockSettings>;
  logger?: boolean;
  /** A web export to serve beside the API, so the app and its server share one origin. */
  webExportDir?: string;
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control';
// Photo uploads may carry 40 MB of pictures together; a larger upload is the route's to refuse
// with its own message (422), so the body limit lies well above that.
export const BODY_LIMIT_BYTES = 64 * 1024 * 1024;
const API_PREFIX = '/api/';
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function pathOf(url: string): string {
  return url.split('?', 1)[0];
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
  });
  const settings: MockSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const resets: (() => void)[] = [];
  let overrides: Override[] = [];
  let log: LoggedRequest[] = [];
  // Calls are watched and dropped through their replies: once a body has been read, the request
  // stream is done (and says it is destroyed), while the connection is still open.
  const held = new Set<FastifyReply>();
  // Calls waiting on a `hold` name, each with the release that lets it go on.
  let holding: { name: string; release: () => void; reply: FastifyReply }[] = [];
  let origin = '';

  const ctx: MockContext = {
    settings,
    origin: () => origin,
    onReset: (reset) => {
      resets.push(reset);
    },
  };

  // The app sends a few form-encoded bodies and multipart uploads beside JSON.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Multipart bodies are read part by part; what is kept (and logged) of a file is its name,
  // type and size, never its bytes.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') origin = `http://127.0.0.1:${address.port}`;
  });

  void app.register(cors, {
    origin: (requestOrigin, cb) => cb(null, !requestOrigin || LOCAL_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'AGENT', 'User-Agent'],
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    // Only the app's own calls: the browser's loads of bundles, fonts and pictures would bury them.
    if (request.method !== 'OPTIONS' && path.startsWith(API_PREFIX)) {
      log.push({
        method: request.method,
        url: request.url,
        path,
        query: (request.query ?? {}) as Record<string, unknown>,
        headers: { ...request.headers },
        body: request.body,
      });
    }
    const at = overrides.findIndex(
      (o) =>
        o.method.toUpperCase() === request.method &&
        o.path === path &&
        queryHolds(o.query, request.query),
    );
    if (at < 0) return;
    const override = overrides[at];
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) overrides.splice(at, 1);
    }
    if (override.drop) {
      reply.raw.destroy();
      return reply;
    }
    if (override.noAnswer) {
      held.add(reply);
      reply.raw.on('close', () => held.delete(reply));
      await new Promise<void>(() => undefined);
    }
    if (override.hold !== undefined) {
      const name = override.hold;
      await new Promise<void>((release) => {
        const entry = { name, release, reply };
        holding.push(entry);
        reply.raw.on('close', () => {
          holding = holding.filter((h) => h !== entry);
        });
      });
      if (reply.raw.destroyed) return reply;
    }
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override.status !== undefined || override.body !== undefined) {
      const status = override.status ?? 200;
      const body =
        override.body ??
        ({
          status: status < 300 ? 'success' : 'error',
          status_code: status,
          message: '',
          data: null,
        } as const);
      return reply.code(status).send(body);
    }
  });

  app.post(`${CONTROL_PREFIX}/override`, async (request) => {
    const body = request.body as Override;
    if (!body || typeof body.method !== 'string' || typeof body.path !== 'string') {
      return { ok: false, error: 'method and path are required' };
    }
    overrides = overrides.filter(
      (o) =>
        !(
          o.method.toUpperCase() === body.method.toUpperCase() &&
          o.path === body.path &&
          sameQuery(o.query, body.query)
        ),
    );
    overrides.push({ ...body });
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/settings`, async (request) => {
    Object.assign(settings, request.body as Partial<MockSettings>);
    return { ok: true, settings };
  });

  app.post(`${CONTROL_PREFIX}/release`, async (request) => {
    const { name } = (request.body ?? {}) as { name?: string };
    const going = holding.filter((h) => name === undefined || h.name === name);
    holding = holding.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return { ok: true, released: going.length };
  });

  app.get(`${CONTROL_PREFIX}/held`, async () => holding.map((h) => h.name));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    overrides = [];
    log = [];
    for (const reply of held) reply.raw.destroy();
    held.clear();
    // A held call must not answer into the next test: drop it.
    const stale = holding;
    holding = [];
    for (const h of stale) {
      h.reply.raw.destroy();
      h.release();
    }
    Object.assign(settings, DEFAULT_SETTINGS, options.settings);
    for (const reset of resets) reset();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => log);

  const serveExport = options.webExportDir ? webExportServer(options.webExportDir) : null;
  app.setNotFoundHandler(async (request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (serveExport && isRead && !pathOf(request.url).startsWith(API_PREFIX)) {
      if (serveExport(request, reply)) return reply;
    }
    return reply.code(404).send(failure(404, 'یافت نشد'));
  });

  registerStatic(app);
  for (const family of routeFamilies) family(app, ctx);
  return app;
}

export async function startServer(
  options: ServerOptions & { port?: number; host?: string } = {},
): Promise<RunningServer> {
  const app = buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : options.port;
  return {
    app,
    url: `http://${host}:${port}`,
    close: () => app.close(),
  };
}

function callJson(url: string, body?: unknown): Promise<unknown> {
  // node's own HTTP: jest's environment replaces fetch with a mock.
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Test helpers that drive a running server's controls over HTTP. */
export function controls(url: string) {
  const call = (path: string, body?: unknown) => callJson(`${url}${CONTROL_PREFIX}/${path}`, body);
  return {
    override: (override: Override) => call('override', override),
    settings: (settings: Partial<MockSettings>) => call('settings', settings),
    reset: () => call('reset', {}),
    requests: async () => (await call('requests')) as LoggedRequest[],
    /** Lets the calls held under `name` (every held call when absent) go on; says how many. */
    release: async (name?: string) =>
      ((await call('release', name === undefined ? {} : { name })) as { released: number })
        .released,
    /** The hold names of the calls waiting now, one entry per call. */
    held: async () => (await call('held')) as string[],
  };
}
