/*
 * Checks the browser form of appOrigin by replacing window.location with a bare object that holds
 * just an origin, then calling the function.
 */
import { appOrigin } from './appOrigin.web';

describe('appOrigin', () => {
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  // Configurable, so that the next case can define the property again and afterEach can restore or
  // delete it.
  const at = (origin: string) =>
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });

  afterEach(() => {
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
    else delete (window as { location?: unknown }).location;
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['https://App.Veltrano.Example', 'https://app.veltrano.example'],
    // Opaque origins (a file, a sandboxed frame) name nothing.
    ['null', null],
    ['', null],
  ])('the page at %p has the origin %p', (origin, expected) => {
    at(origin);
    expect(appOrigin()).toBe(expected);
  });
});
