import { failureWords, serverCall, type ServerCallResult } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';

/**
 * The content paths a page may ask for: one page of "/v1/content/". The request carries the
 * customer's token, so a path from a link or a page block must not lead anywhere else.
 */
export const CONTENT_PATH = /^\/v1\/content\/[A-Za-z0-9_-]+\/?$/;

export const isContentPath = (path: unknown): path is string =>
  typeof path === 'string' && CONTENT_PATH.test(path);

export type ContentPageResult = { html: string } | { failure: string };

const UNKNOWN_FAILURE = 'خطای ناشناخته';

/** One server content page's HTML, or the words to show when it did not come. */
export async function loadContentPage(path: unknown): Promise<ContentPageResult> {
  if (!isContentPath(path)) return { failure: UNKNOWN_FAILURE };
  const result: ServerCallResult<string> = await serverCall({
    path,
    tag: path,
    succeeded: () => true,
    read: (answer) => {
      const content = isRecord(answer.data) ? answer.data.content : undefined;
      return typeof content === 'string' ? content : null;
    },
  });
  if (result.outcome === 'read') return { html: result.value };
  return { failure: failureWords(result) ?? UNKNOWN_FAILURE };
}
