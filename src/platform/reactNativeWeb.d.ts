// The one export of the browser renderer that the picture's browser form uses; the renderer
// ships no type declarations of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
