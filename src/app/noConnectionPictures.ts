import type { ImageSourcePropType } from 'react-native';

// On a phone these files are packed into the app itself, so the no-connection screen draws them
// with the server down.
export const NO_CONNECTION_LOGO: ImageSourcePropType = require('@/assets/images/veltrano_logo_gradiant.png');
export const NO_CONNECTION_PICTURE: ImageSourcePropType = require('@/assets/images/shell/no-connection.png');
