/**
 * Small idioms every layer shares. They sit in the bottom layer, beside the
 * device facilities, so that the facilities' implementations can use them
 * too; they read nothing of the device.
 */

/** The message of a thrown value: an error's own message, anything else as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A plain object whose members can be read by name; arrays and null are not. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * Lets a promise run on without anyone waiting for it, on purpose: nothing
 * the caller does next depends on it, and its failure changes nothing for the
 * user. Development builds report the failure, named by `what`, so that a
 * broken background step does not go unseen; release builds drop it.
 */
export function unawaited(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => warnOfFailure(what, error));
}

/** A failure nobody handles: told in development builds, silent in production. */
export function warnOfFailure(what: string, error: unknown): void {
  if (isDevelopmentBuild()) console.warn(`${what} failed: ${errorMessage(error)}`);
}
