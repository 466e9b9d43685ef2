/** iOS: the view makes room for the keyboard by padding its content (see keyboardAvoidance.ts). */
import type { KeyboardAvoidanceMode } from './keyboardAvoidance';

export const KEYBOARD_AVOIDANCE_MODE: KeyboardAvoidanceMode = 'padding';
