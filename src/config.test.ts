import { checkedApiOrigin } from './config';

describe('the API address a build talks to', () => {
  it.each([
    ['https://api.veltrano.example', 'https://api.veltrano.example'],
    ['https://api.veltrano.example/', 'https://api.veltrano.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:4010/', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('a release build takes %p as %p', (value, origin) => {
    expect(checkedApiOrigin(value, false)).toBe(origin);
  });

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
