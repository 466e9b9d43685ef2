/**
 * Where the nearby sheet settles. Positions are the distance of its top edge
 * from the top of the window: the window height means closed, half of it
 * half open, 0 fully open.
 */
import { SPRING_CONFIG } from '../../utils/constants';

/** Released this close to the top, the sheet opens fully. */
export const FULL_OPEN_ZONE = 200;

/**
 * Reanimated 4 has no rest thresholds and springs with a mass of 4 unless
 * told otherwise, which would make the sheet sluggish.
 */
export const SHEET_SPRING = {
  damping: SPRING_CONFIG.damping,
  stiffness: SPRING_CONFIG.stiffness,
  overshootClamping: SPRING_CONFIG.overshootClamping,
  mass: 1,
} as const;

export function sheetStopAfterRelease(top: number, windowHeight: number): number {
  'worklet';
  const half = windowHeight / 2;
  if (top > half) return windowHeight;
  if (top < FULL_OPEN_ZONE) return 0;
  return half;
}

/** The top edge while the finger moves: the start plus the travel, never off the window. */
export function sheetTopWhileDragging(start: number, travel: number, windowHeight: number): number {
  'worklet';
  return Math.min(windowHeight, Math.max(0, start + travel));
}
