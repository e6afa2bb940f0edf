import { withOtaUpdates } from './src/platform/otaUpdates';
import { pushMessaging } from './src/platform/pushMessaging';
import { registerApp } from './src/platform/appRegistry';
import { cacheNotification } from './src/services/pushInbox';
import App from './src/app/App';
import { appManifest } from './src/app/appManifest';

// Messages that arrive while the app is in the background or closed go to the device inbox.
pushMessaging.setBackgroundMessageHandler(cacheNotification);

registerApp(appManifest.name, () => withOtaUpdates(App));
