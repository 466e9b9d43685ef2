import { errorMessage } from '../idioms';
import { UnreadableJsonError } from './types';

/** JSON.parse with its failure marked as an unreadable body. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new UnreadableJsonError(errorMessage(error));
  }
}
