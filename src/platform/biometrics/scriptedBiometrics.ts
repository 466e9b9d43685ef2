import { NO_BIOMETRY, type BiometricOptions, type BiometricsPlatform, type BiometryType } from './types';

export interface BiometricPrompt {
  reason: string;
  options: BiometricOptions;
}

export interface ScriptedBiometrics extends BiometricsPlatform {
  /** The type the support query names; null makes it fail. */
  setType(type: BiometryType | null): void;
  /** Answers of the next prompts, in order; once used up, prompts answer `fallbackAnswer`. */
  queueAnswers(...answers: boolean[]): void;
  /** Every prompt shown so far. */
  readonly prompts: readonly BiometricPrompt[];
}

/** A biometric prompt whose device and user the test decides. */
export function createScriptedBiometrics(
  type: BiometryType | null = 'FaceID',
  fallbackAnswer = true,
): ScriptedBiometrics {
  let currentType = type;
  const answers: boolean[] = [];
  const prompts: BiometricPrompt[] = [];
  return {
    prompts,
    setType(next) {
      currentType = next;
    },
    queueAnswers(...next) {
      answers.push(...next);
    },
    async isSupported() {
      if (!currentType) throw new Error(NO_BIOMETRY);
      return currentType;
    },
    async authenticate(reason, options = {}) {
      if (!reason) throw new Error('A biometric prompt needs a reason');
      prompts.push({ reason, options });
      return answers.length ? answers.shift()! : fallbackAnswer;
    },
  };
}
