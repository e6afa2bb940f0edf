import { anyAnswer, serverCall } from '@/models/serverCall';
import { RequestError } from '@/services/request';

export const HOME_PAGE_PATH = '/v1/pages/home';

/**
 * Whether the server answers again, asked with the home page. Any answer counts, an error status
 * too, except a refusal (403): the request client has already opened the login screen for it,
 * and there is nothing to go back to. Never rejects; a call without an answer is not logged,
 * since the no-connection screen is already showing why.
 */
export async function serverAnswersAgain(): Promise<boolean> {
  const result = await serverCall({
    path: HOME_PAGE_PATH,
    succeeded: anyAnswer,
    read: (): true => true,
    tag: 'connectionCheck',
    logFailure: () => undefined,
  });
  if (result.outcome !== 'failed') return true;
  const { error } = result;
  return error instanceof RequestError && !error.isNoAnswer && error.status !== 403;
}
