// Phones and Node read the whole text and parse it where they are: Hermes has
// no worker threads, and neither has a page whose frames a long parse delays.
import { parseJsonText } from './parseText';
import type { ReadJsonBody } from './types';

export { UnreadableJsonError, type ReadJsonBody } from './types';

export const readJsonBody: ReadJsonBody = async (response) => parseJsonText(await response.text());
