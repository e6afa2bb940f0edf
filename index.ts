import { withOtaUpdates } from './src/platform/otaUpdates';
import { pushMessaging } from './src/platform/pushMessaging';
import { registerApp } from './src/platform/appRegistry';
import { cacheNotification } from './src/services/pushInbox';
import App from './src/app/App';
import { appManifest } from './src/app/appManifest';
import { BARE_COMMENTS_PATH } from './bench/commentsPage';

// Messages that arrive while the app is in the background or closed go to the device inbox.
pushMessaging.setBackgroundMessageHandler(cacheNotification);

// Benchmark builds draw a bare page of cards instead: the floor the app is measured against.
// The setting is inlined at build time, so the app's own build drops this branch and, with it,
// the baseline's module.
if (process.env.EXPO_PUBLIC_BENCH_BASELINE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BaselineApp } = require('./bench/BaselineApp') as typeof import('./bench/BaselineApp');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bare = require('./bench/BareCommentsPage') as typeof import('./bench/BareCommentsPage');
  const comments = typeof location !== 'undefined' && location.pathname === BARE_COMMENTS_PATH;
  registerApp(appManifest.name, () => (comments ? bare.BareCommentsPage : BaselineApp));
} else registerApp(appManifest.name, () => withOtaUpdates(App));
