import { anyAnswer, serverCall } from '@/models/serverCall';

/**
 * The answer to a path that a page block names (a strip's items, the selected brands, blog
 * posts), for the block to read. Rejects with the request client's error when no usable answer
 * came; the failure is logged under `tag`.
 */
export async function loadBlockAnswer(path: string, tag: string): Promise<unknown> {
  const result = await serverCall({ path, succeeded: anyAnswer, read: (answer) => answer, tag });
  if (result.outcome === 'failed') throw result.error;
  return result.answer;
}
