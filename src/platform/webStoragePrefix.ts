/**
 * Every key the web build keeps in the page's storage starts with this. Other apps served from
 * the same origin share that storage: the prefix keeps our keys apart from theirs, so that we
 * never read another app's "@token" as ours, and clearing ours leaves theirs alone.
 */
export const WEB_STORAGE_PREFIX = 'veltrano:';
