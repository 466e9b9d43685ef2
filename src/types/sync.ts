/** Outcomes of the synchronisation runs and single uploads, as the screens read them. */

/** The one text of a failed fresh login; the screens sign the user out on it. */
export const LOGIN_ERROR = 'Login error';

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
