import type { ImageSourcePropType } from 'react-native';

// In a browser every picture file comes from the server, which is the one not answering when this
// screen shows, so both pictures are written into the code. They are drawn as vectors (the same
// shapes as the phone's picture files, about a kilobyte together instead of twenty-one in the
// first bundle), sharp at any screen density.

const LOGO_DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#2a8c50"/><stop offset="1" stop-color="#1da864"/>' +
  '</linearGradient></defs>' +
  '<path d="M40 45 100 155 160 45" fill="none" stroke="url(#g)" stroke-opacity=".55"' +
  ' stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/></svg>';

// A struck-through signal: grey arcs and a dot over a soft shadow, cut clear around the green
// stroke that crosses them.
const PICTURE_DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 360">' +
  '<defs><mask id="m"><rect width="480" height="360" fill="#fff"/>' +
  '<path d="M124 57 354 297" stroke="#000" stroke-width="46" stroke-linecap="round"/></mask></defs>' +
  '<g mask="url(#m)"><ellipse cx="240" cy="319.5" rx="160" ry="15.5" fill="#f0f0f0"/>' +
  '<g fill="none" stroke="#c5c7cb" stroke-width="25" stroke-linecap="round">' +
  '<path d="M80.9 139.3A229 229 0 0 1 399.1 139.3"/>' +
  '<path d="M132.4 191A156 156 0 0 1 347.6 191"/>' +
  '<path d="M182.7 244.7A82.5 82.5 0 0 1 297.3 244.7"/></g>' +
  '<circle cx="240" cy="283.5" r="17.5" fill="#c5c7cb"/></g>' +
  '<path d="M124 57 354 297" stroke="#26af6e" stroke-width="21" stroke-linecap="round"/></svg>';

const asDataAddress = (drawing: string) =>
  `data:image/svg+xml,${encodeURIComponent(drawing)}`;

export const NO_CONNECTION_LOGO: ImageSourcePropType = { uri: asDataAddress(LOGO_DRAWING) };
export const NO_CONNECTION_PICTURE: ImageSourcePropType = { uri: asDataAddress(PICTURE_DRAWING) };
