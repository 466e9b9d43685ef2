/** Sign-in and sign-out requests. */
import { isConnectedNow } from '../../platform/network';
import type { ResultRecord } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { KEY_password, KEY_userName, URL_Log_Out, URL_LOGIN_EN } from '../endpoints';
import type { ServerReply } from '../types';

/** The login request; what makes a usable reply is the user service's business. */
export function getUserFromServer(login: string, password: string): Promise<ResultRecord<ServerReply>> {
  return fetchPOSTAsync(
    URL_LOGIN_EN,
    [
      { key: KEY_userName, value: login },
      { key: KEY_password, value: password },
    ],
    { isSessionRequest: true },
  );
}

/**
 * Ends the session on the server in the background and returns at once.
 * The caller hands over the token the user had before it reset the store:
 * the request goes out after the store is empty, and without that token the
 * server could not tell which session to end. Offline, nothing is sent and
 * nothing is repeated later; the outcome is never looked at.
 */
export async function userLogOut(accessToken: string): Promise<void> {
  void (async () => {
    try {
      if (!(await isConnectedNow())) return;
      await fetchPOSTAsync(URL_Log_Out, [], { accessToken, isSessionRequest: true });
    } catch {
      // A logout that cannot be sent changes nothing on the device.
    }
  })();
}
