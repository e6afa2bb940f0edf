/*
 * Checks which builds accept plain http, both for pictures and for the API server. The picture
 * flag is worked out while the config module loads, so each case sets up the environment first and
 * then loads a fresh copy of the module. The API address rule is a function of its arguments and
 * is called directly.
 */
import { checkedApiOrigin } from './config';

// Map tiles and carrier pictures show where a customer lives and which carriers they are offered,
// so a release takes them over https only; the builds that run against the local server take
// them over plain http from this machine.
describe('builds that take pictures over plain http from this machine', () => {
  const savedEnv = process.env;
  const savedDev = (globalThis as { __DEV__?: boolean }).__DEV__;

  // Cases swap in a new env object, so putting the saved reference back undoes their changes.
  afterEach(() => {
    process.env = savedEnv;
    (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
  });

  type NodeEnv = 'development' | 'production' | 'test';

  function localHttpAllowed(dev: boolean, nodeEnv: NodeEnv, settings: Record<string, string>) {
    // Working on a copy keeps the deletions and settings below out of savedEnv.
    process.env = { ...savedEnv, NODE_ENV: nodeEnv };
    // Both switches are cleared so that values from the shell running the tests cannot turn a
    // release case into an allowed one.
    delete process.env.EXPO_PUBLIC_ALLOW_LOCAL_HTTP;
    delete process.env.EXPO_PUBLIC_EXPOSE_RECORDER;
    Object.assign(process.env, settings);
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    let allowed: boolean | undefined;
    // A separate module registry makes the config's top-level constants run again; without it,
    // later cases would get the first result. The callback is synchronous, so allowed is set
    // before the return.
    jest.isolateModules(() => {
      allowed = jest.requireActual<typeof import('./config')>('./config').config.localHttpAllowed;
    });
    return allowed;
  }

  // Only the exact text '1' switches a setting on, so 'true' leaves a release refused. A loopback
  // API address lets the module load but does not change the flag.
  it.each<[string, boolean, NodeEnv, Record<string, string>, boolean]>([
    ['a release', false, 'production', {}, false],
    [
      'a release built for a local address',
      false,
      'production',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8080' },
      false,
    ],
    [
      'a release with the setting at another value',
      false,
      'production',
      { EXPO_PUBLIC_ALLOW_LOCAL_HTTP: 'true' },
      false,
    ],
    ["`npm start`'s build", false, 'production', { EXPO_PUBLIC_ALLOW_LOCAL_HTTP: '1' }, true],
    ["the browser tests' build", false, 'production', { EXPO_PUBLIC_EXPOSE_RECORDER: '1' }, true],
    ['a development build', true, 'development', {}, true],
    ['a test run', false, 'test', {}, true],
  ])('%s', (_build, dev, nodeEnv, settings, allowed) => {
    expect(localHttpAllowed(dev, nodeEnv, settings)).toBe(allowed);
  });
});

describe('the API address a build talks to', () => {
  // Trailing slashes are cut. For the IPv6 row, removing the port leaves [::1], which still
  // matches the loopback pattern.
  it.each([
    ['https://api.veltrano.example', 'https://api.veltrano.example'],
    ['https://api.veltrano.example/', 'https://api.veltrano.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:4010/', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('a release build takes %p as %p', (value, origin) => {
    expect(checkedApiOrigin(value, false)).toBe(origin);
  });

  // The scheme matches in either case, and the host must match loopback as a whole. Text before an
  // @ is user info, so the last row's host is evil.example, not 127.0.0.1.
  it.each([
    'http://api.veltrano.example',
    'HTTP://api.veltrano.example',
    'http://10.0.0.2:4010',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:80',
    'http://127.0.0.1@evil.example',
  ])('a release build refuses to start with %p', (value) => {
    expect(() => checkedApiOrigin(value, false)).toThrow(/https only/);
  });

  it('a development or test build may talk plain http to any server', () => {
    expect(checkedApiOrigin('http://10.0.0.2:4010', true)).toBe('http://10.0.0.2:4010');
  });
});
