import { originOf } from './webView.types';

describe('originOf', () => {
  it.each([
    ['https://www.veltrano.example/help?set_login=1', 'https://www.veltrano.example'],
    ['HTTPS://WWW.Veltrano.Example', 'https://www.veltrano.example'],
    ['https://www.veltrano.example:443/a', 'https://www.veltrano.example'],
    ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
    ['https://pay.veltrano.example:8443/a', 'https://pay.veltrano.example:8443'],
    ['http://[::1]:4010/shop', 'http://[::1]:4010'],
    // The host is what follows the user info, and a backslash ends it as a slash does.
    ['https://user:secret@www.veltrano.example/', 'https://www.veltrano.example'],
    ['https://evil.example\\@www.veltrano.example/', 'https://evil.example'],
    ['https://evil.example#@www.veltrano.example/', 'https://evil.example'],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
