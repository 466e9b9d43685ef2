/**
 * A position platform for tests: permissions answer as scripted, fixes are
 * delivered by the test with a clock it controls, and the foreground service
 * can be held back to play out a start that is still under way.
 */
import { withTimeout } from './timeout';
import {
  PERMISSION_ANSWER,
  type CurrentPositionOptions,
  type FixListener,
  type ForegroundNotice,
  type LocationPermission,
  type LocationPlatform,
  type LocationSystem,
  type NotificationChannelSpec,
  type PermissionAnswer,
  type PermissionAnswers,
  type PositionCoords,
  type PositionFix,
  type WatchId,
  type WatchOptions,
} from './types';

export interface FakeClock {
  now(): number;
  advance(ms: number): void;
}

/** A clock that moves only when told. */
export function createFakeClock(startMs = Date.UTC(2024, 0, 15, 9, 0, 0)): FakeClock {
  let current = startMs;
  return {
    now: () => current,
    advance(ms) {
      current += ms;
    },
  };
}

export interface ScriptedLocationOptions {
  system?: LocationSystem;
  androidApiLevel?: number;
  /** Permissions granted before anything is asked. */
  granted?: readonly LocationPermission[];
  /** What a request answers per permission; a permission not named here is granted. */
  answers?: PermissionAnswers;
  clock?: FakeClock;
}

/**
 * What a one-shot fix answers: a position, a failure, or no answer at all
 * (the request then ends with its time-out, when it has one).
 */
export type ScriptedCurrentFix = Partial<PositionCoords> | Error | 'no answer';

export interface ScriptedWatch {
  id: WatchId;
  options: WatchOptions;
}

export interface ScriptedLocationPlatform extends LocationPlatform {
  readonly clock: FakeClock;
  /** Every permission request, in order, with the permissions asked together. */
  readonly requests: LocationPermission[][];
  readonly alwaysRequests: number;
  readonly channels: NotificationChannelSpec[];
  readonly notices: ForegroundNotice[];
  readonly isForegroundServiceRunning: boolean;
  readonly activeWatches: ScriptedWatch[];
  /** Every watch ever started, also those stopped since. */
  readonly watchesStarted: number;
  /** Every one-shot fix asked for, with its options. */
  readonly currentPositionRequests: CurrentPositionOptions[];
  /** What the next one-shot fixes answer; 0,0 until set. */
  setCurrentFix(outcome: ScriptedCurrentFix): void;
  setAnswers(answers: PermissionAnswers): void;
  /** Holds every foreground-service start until `releaseForegroundService`. */
  holdForegroundService(): void;
  releaseForegroundService(): void;
  /** Moves the clock on by `afterMs`, then reports the position to every running watch. */
  deliver(coords: Partial<PositionCoords>, afterMs?: number): void;
  /** Reports a watch error to every running watch. */
  fail(message: string): void;
}

export function createScriptedLocationPlatform(options: ScriptedLocationOptions = {}): ScriptedLocationPlatform {
  const clock = options.clock ?? createFakeClock();
  const granted = new Set<LocationPermission>(options.granted ?? []);
  let answers: PermissionAnswers = { ...options.answers };
  const requests: LocationPermission[][] = [];
  const channels: NotificationChannelSpec[] = [];
  const notices: ForegroundNotice[] = [];
  const watches = new Map<
    WatchId,
    { options: WatchOptions; onFix: FixListener; onError?: (message: string) => void }
  >();
  let nextWatchId = 1;
  let alwaysRequests = 0;
  let isServiceRunning = false;
  let isServiceHeld = false;
  let heldStarts: (() => void)[] = [];
  let currentFix: ScriptedCurrentFix = { latitude: 0, longitude: 0, speed: 0 };
  const currentPositionRequests: CurrentPositionOptions[] = [];

  const platform: ScriptedLocationPlatform = {
    system: options.system ?? 'android',
    androidApiLevel: (options.system ?? 'android') === 'android' ? (options.androidApiLevel ?? 33) : 0,
    canTrackInBackground: (options.system ?? 'android') !== 'web',
    clock,
    requests,
    currentPositionRequests,
    channels,
    notices,
    get alwaysRequests() {
      return alwaysRequests;
    },
    get isForegroundServiceRunning() {
      return isServiceRunning;
    },
    get activeWatches() {
      return [...watches].map(([id, watch]) => ({ id, options: watch.options }));
    },
    get watchesStarted() {
      return nextWatchId - 1;
    },

    async checkPermission(permission) {
      return granted.has(permission);
    },
    async requestPermissions(permissions) {
      requests.push([...permissions]);
      const result: PermissionAnswers = {};
      for (const permission of permissions) {
        const answer: PermissionAnswer = granted.has(permission)
          ? PERMISSION_ANSWER.GRANTED
          : (answers[permission] ?? PERMISSION_ANSWER.GRANTED);
        if (answer === PERMISSION_ANSWER.GRANTED) granted.add(permission);
        result[permission] = answer;
      }
      return result;
    },
    async requestAlwaysAuthorization() {
      alwaysRequests += 1;
      return answers.background ?? PERMISSION_ANSWER.GRANTED;
    },

    async watchPosition(watchOptions, onFix, onError) {
      const id = nextWatchId++;
      watches.set(id, { options: watchOptions, onFix, onError });
      return id;
    },
    async clearWatch(id) {
      watches.delete(id);
    },
    async getCurrentPosition(fixOptions = {}) {
      currentPositionRequests.push({ ...fixOptions });
      const outcome = currentFix;
      if (outcome === 'no answer') {
        return withTimeout(
          new Promise<PositionFix>(() => undefined),
          fixOptions.timeout,
          'No position fix within the time-out',
        );
      }
      if (outcome instanceof Error) throw outcome;
      return { coords: { latitude: 0, longitude: 0, ...outcome }, timestamp: clock.now() };
    },

    async createNotificationChannel(channel) {
      channels.push(channel);
      return true;
    },
    async startForegroundService(notice) {
      if (isServiceHeld) await new Promise<void>((resolve) => heldStarts.push(resolve));
      notices.push(notice);
      isServiceRunning = true;
      return true;
    },
    async stopForegroundService() {
      isServiceRunning = false;
    },

    setCurrentFix(outcome) {
      currentFix = outcome;
    },
    setAnswers(next) {
      answers = { ...next };
    },
    holdForegroundService() {
      isServiceHeld = true;
    },
    releaseForegroundService() {
      isServiceHeld = false;
      const waiting = heldStarts;
      heldStarts = [];
      waiting.forEach((resolve) => resolve());
    },
    deliver(coords, afterMs = 0) {
      clock.advance(afterMs);
      const fix: PositionFix = { coords: { latitude: 0, longitude: 0, ...coords }, timestamp: clock.now() };
      [...watches.values()].forEach((watch) => watch.onFix(fix));
    },
    fail(message) {
      [...watches.values()].forEach((watch) => watch.onError?.(message));
    },
  };
  return platform;
}
