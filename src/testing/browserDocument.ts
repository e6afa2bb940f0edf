/**
 * For tests that draw a web twin the way the browser build does: react-native-web into a real
 * test document (each such test mocks 'react-native' with react-native-web itself, which jest
 * needs written in the test file). Importing this prepares the document's globals.
 */
export interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}

// The package has no type declarations installed here; this is all the tests use of it.
export const { createRoot } = jest.requireActual<{ createRoot(element: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The phone preset installs a lazy native fetch that the test document's teardown would wake.
Object.defineProperty(globalThis, 'fetch', {
  value: jest.fn(),
  configurable: true,
  writable: true,
});
