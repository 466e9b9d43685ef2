/** A photo facility for tests: each call takes the next scripted answer and is recorded. */
import { photoFailure, type PhotoFailure, type PhotoFile, type PhotoOptions, type PhotoPlatform } from './types';

export type ScriptedPhotoAnswer = PhotoFile | PhotoFile[] | 'cancel' | 'deny' | 'fail';

export interface ScriptedPhotos extends PhotoPlatform {
  /** Queues answers for the next calls (camera or gallery alike). */
  answer(...answers: ScriptedPhotoAnswer[]): void;
  readonly calls: { kind: 'capture' | 'pick'; options: PhotoOptions }[];
  readonly cleanCount: number;
}

function failureOf(answer: 'cancel' | 'deny' | 'fail'): PhotoFailure {
  if (answer === 'cancel') return photoFailure('cancelled');
  return answer === 'deny' ? photoFailure('denied') : photoFailure('failed', 'scripted failure');
}

export function createScriptedPhotos(): ScriptedPhotos {
  const queue: ScriptedPhotoAnswer[] = [];
  const calls: ScriptedPhotos['calls'] = [];
  let cleanCount = 0;
  // Nothing scripted counts as a cancel, as when the user closes the camera.
  const next = (): ScriptedPhotoAnswer => queue.shift() ?? 'cancel';
  return {
    answer: (...answers) => void queue.push(...answers),
    calls,
    get cleanCount() {
      return cleanCount;
    },
    async capture(options) {
      calls.push({ kind: 'capture', options });
      const answer = next();
      if (typeof answer === 'string') return failureOf(answer);
      return Array.isArray(answer) ? (answer[0] ?? photoFailure('cancelled')) : answer;
    },
    async pickSeveral(options) {
      calls.push({ kind: 'pick', options });
      const answer = next();
      if (typeof answer === 'string') return failureOf(answer);
      return Array.isArray(answer) ? answer : [answer];
    },
    async cleanTemporaryFiles() {
      cleanCount += 1;
    },
  };
}
