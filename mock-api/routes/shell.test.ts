/*
 * Checks the pages and the home answer over real HTTP against one server, started before the tests
 * and closed after them. The tests only read, so they can share it in any order. Expected names
 * and paths come from the app's own modules, so a change on one side alone fails here.
 */
import http from 'node:http';

import { TOKEN_EVENT_NAME, TOKEN_REQUEST } from '../../src/app/InAppBrowser';
import { shopPages } from '../../src/screens/account/profile/profileLinks';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, (res) => {
        let body = '';
        // Decoding on the stream keeps a Persian letter whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      })
      .on('error', reject);
  });
}

describe('shell routes', () => {
  it('answers the home page in the envelope, with pictures on this server', async () => {
    const answer = await get('/api/v1/pages/home');
    const envelope = JSON.parse(answer.body);

    expect(answer.status).toBe(200);
    expect(envelope).toEqual(
      expect.objectContaining({ status: 'success', status_code: 200, data: expect.any(Object) }),
    );
    expect(envelope.data.slug).toBe('home');
    // A picture path still starting with /static/ would mean it had not been given this server's
    // origin.
    expect(answer.body).not.toContain('"/static/');
  });

  it('serves the browser’s test page, which asks for the token and listens for it', async () => {
    const page = await get('/shop/help?set_login=1');

    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    // The names the app's browser answers to.
    expect(page.body).toContain(`postMessage('${TOKEN_REQUEST}'`);
    expect(page.body).toContain(`addEventListener('${TOKEN_EVENT_NAME}'`);
    expect(page.body).toContain(`message.type === '${TOKEN_EVENT_NAME}'`);
  });

  it('serves the contact page at the address the profile opens', async () => {
    // Only the path is kept, so the profile's address is requested from the local server instead
    // of its own host.
    const page = await get(new URL(shopPages.contactUs()).pathname);

    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain('<title>تماس با ما</title>');
    expect(page.body).toContain('href="tel:');
  });
});
