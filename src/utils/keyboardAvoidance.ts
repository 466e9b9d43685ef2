/**
 * How a keyboard-avoiding view makes room for the keyboard. iOS has its own
 * file, chosen by the bundler's platform suffix, so the shared constants read
 * nothing of react-native and the data layer can load them anywhere.
 */
export type KeyboardAvoidanceMode = 'padding' | 'height';

export const KEYBOARD_AVOIDANCE_MODE: KeyboardAvoidanceMode = 'height';
