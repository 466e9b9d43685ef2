/** Outcomes of the synchronisation runs and single uploads, as the screens read them. */

/** The one text of a failed fresh login; the screens sign the user out on it. */
export const LOGIN_ERROR = 'Login error';

/**
 * The message of a run that stopped because another user signed in (or
 * nobody is signed in any more) while it ran. Never `LOGIN_ERROR`: that
 * would sign out the user who is signed in now.
 */
export const USER_CHANGED_ERROR = 'The signed-in user changed during the synchronisation; it was stopped';

/**
 * `success` true exactly when no step failed. Otherwise `errMsg` lists the
 * failed steps' messages in the order they failed, or is the single text
 * `LOGIN_ERROR` when the fresh login failed.
 */
export interface SyncResult {
  success: boolean;
  errMsg?: string[] | string;
}

/** The document upload's outcome: `success` true exactly when `errorList` is empty. */
export interface OrdersUploadResult {
  success: boolean;
  errorList: string[];
}
