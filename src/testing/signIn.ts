import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';

/**
 * Signs `phone` in with the one-time code the local server was set to accept, the way the app
 * keeps a session, and loads the member's profile.
 */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: code,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await AuthStore.fetchUserData();
}

/** A guest again, with no mock calls remembered: what each test of a signed-in screen starts as. */
export async function startSignedOut(): Promise<void> {
  await Storage.Clear();
  jest.clearAllMocks();
  AuthStore.reset();
}
