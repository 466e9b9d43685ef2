/** Fixed values shared by several screens and services; nothing here reads the device. */
import { KEYBOARD_AVOIDANCE_MODE } from './keyboardAvoidance';

export { EARTH_RADIUS } from './distance';

export const settings = {
  nearByCustomersLimit: 5,
  KEYBOARD_AVOIDING_BEHAVIOR: KEYBOARD_AVOIDANCE_MODE,
} as const;

export const SPRING_CONFIG = {
  damping: 80,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
  stiffness: 500,
} as const;

/** Continuous position watch on iOS; `distanceFilter` is metres between reported positions. */
export const LOCATIONUPDATES_CONFIG_IOS = {
  enableHighAccuracy: true,
  distanceFilter: 100,
  useSignificantChanges: false,
  showsBackgroundLocationIndicator: true,
} as const;

/** Continuous position watch on Android; the intervals are milliseconds. */
export const LOCATIONUPDATES_CONFIG_ANDROID = {
  enableHighAccuracy: true,
  distanceFilter: 100,
  interval: 0,
  fastestInterval: 0,
  showLocationDialog: true,
  forceRequestLocation: true,
  forceLocationManager: false,
} as const;

export const GRADIENT_COLORS = {
  HEADER_GRADIENT: ['#1B072B', '#4C1167'],
} as const;

export const hitSlopSettings = { top: 10, left: 10, bottom: 10, right: 10 } as const;

/** The device's passcode may stand in for the biometric check. */
export const faceIdSettings = { passcodeFallback: true } as const;
