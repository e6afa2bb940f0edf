import {
  controls,
  startServer,
  type RunningServer,
  type ServerOptions,
} from '../../mock-api/server';
import { instance } from '@/services/request';

export interface LocalApi {
  readonly server: RunningServer;
  readonly api: ReturnType<typeof controls>;
}

/**
 * Gives a test file its own local API server on a free port, points the request client at it,
 * and puts the server's state, its overrides and the client's time-out back before each test.
 */
export function withLocalApi(options: ServerOptions = {}): LocalApi {
  let server: RunningServer | undefined;
  let api: ReturnType<typeof controls> | undefined;

  beforeAll(async () => {
    server = await startServer({ port: 0, ...options });
    instance.defaults.baseURL = `${server.url}/api/`;
    api = controls(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await api?.reset();
    instance.defaults.timeout = 30000;
  });

  return {
    get server() {
      if (!server) throw new Error('the local API server has not started yet');
      return server;
    },
    get api() {
      if (!api) throw new Error('the local API server has not started yet');
      return api;
    },
  };
}
