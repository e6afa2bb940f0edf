/**
 * Addresses of the two outside support-chat widgets. Their hosts and ids are build settings;
 * Expo inlines EXPO_PUBLIC_* variables at build time, so each is read as a literal expression.
 */
const env = {
  crispHost: process.env.EXPO_PUBLIC_CRISP_HOST,
  crispWebsiteId: process.env.EXPO_PUBLIC_CRISP_WEBSITE_ID,
  raychatHost: process.env.EXPO_PUBLIC_RAYCHAT_HOST,
  raychatWidgetId: process.env.EXPO_PUBLIC_RAYCHAT_WIDGET_ID,
};

const DEFAULT_CRISP_HOST = 'https://go.crisp.chat';
const DEFAULT_CRISP_WEBSITE_ID = '5e3a0b94-7d1f-4c62-8ab0-e29d71f4306c';
const DEFAULT_RAYCHAT_HOST = 'https://widget.raychat.io';
const DEFAULT_RAYCHAT_WIDGET_ID = '8f14c2d07ab5e93b61e0d4a7';

// The chat pages are only ever opened over https; a setting that is not an https host is a
// mistake of the build and the default stands instead.
function secureHost(value: string | undefined, fallback: string): string {
  const host = (value ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#\s]+$/i.test(host) ? host : fallback;
}

function id(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text || fallback;
}

export function buildChatLinks(settings: typeof env = env) {
  const crispHost = secureHost(settings.crispHost, DEFAULT_CRISP_HOST);
  const raychatHost = secureHost(settings.raychatHost, DEFAULT_RAYCHAT_HOST);
  const websiteId = encodeURIComponent(id(settings.crispWebsiteId, DEFAULT_CRISP_WEBSITE_ID));
  const widgetId = encodeURIComponent(id(settings.raychatWidgetId, DEFAULT_RAYCHAT_WIDGET_ID));
  return {
    crisp: `${crispHost}/chat/embed/?website_id=${websiteId}`,
    raychat: `${raychatHost}/${widgetId}?version=2`,
  };
}

export const chatLinks = buildChatLinks();
