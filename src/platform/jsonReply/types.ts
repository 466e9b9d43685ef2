/**
 * Reads a reply's body as JSON. Where the platform can, a large body is
 * read and parsed away from the thread that draws the screen.
 */
export type ReadJsonBody = (response: Response) => Promise<unknown>;

/** The body arrived whole but is not JSON; any other failure is the transport's. */
export class UnreadableJsonError extends Error {
  override name = 'UnreadableJsonError';
}
