/**
 * Per-endpoint fault switches. A switch names a path ("/mobile/apiv3/Order"),
 * a folder of GETs ("/files") or "*" for every API endpoint, and the fault to
 * inject, for a number of requests or until it is cleared. A chooser function
 * can decide per request instead (seeded fault runs).
 */

export const FAULT_KINDS = [
  'http500',
  'badJson',
  'hang',
  'drop',
  'dropAfterStore',
  'refuse',
  'partial',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** A reply given word for word (kind "reply"), for tests of how a client judges replies. */
export interface ScriptedReply {
  /** HTTP status; 200 when absent. */
  httpStatus?: number;
  /** A text is sent as it stands; anything else as JSON. */
  body: unknown;
  contentType?: string;
}

export interface FaultOptions {
  /** How many requests the switch affects; unlimited when absent. */
  times?: number;
  /**
   * For http500, badJson, hang and reply: run the endpoint first (so an upload is
   * stored) and send the faulty reply instead of its own. dropAfterStore
   * always does this; drop never does.
   */
  afterStore?: boolean;
  /** For refuse on the document upload: refuse the whole upload, not each document. */
  whole?: boolean;
  /** For reply: what to send. */
  reply?: ScriptedReply;
}

export interface FaultSwitch extends FaultOptions {
  path: string;
  kind: FaultKind;
}

export interface ActiveFault {
  kind: FaultKind;
  afterStore: boolean;
  whole: boolean;
  reply?: ScriptedReply;
}

export type FaultChooser = (
  path: string,
  seq: number,
) => FaultKind | (FaultOptions & { kind: FaultKind }) | null | undefined;

export class FaultSwitches {
  private switches: FaultSwitch[] = [];
  private chooser: FaultChooser | null = null;
  /** Every fault actually injected, in order. */
  readonly injected: { seq: number; path: string; kind: FaultKind }[] = [];

  set(path: string, kind: FaultKind, options: FaultOptions = {}): void {
    this.switches = this.switches.filter((s) => s.path !== path);
    if (options.times !== undefined && options.times <= 0) return;
    this.switches.push({ path, kind, ...options });
  }

  /** Clears one path's switch, or every switch and the chooser. */
  clear(path?: string): void {
    if (path === undefined) {
      this.switches = [];
      this.chooser = null;
    } else {
      this.switches = this.switches.filter((s) => s.path !== path);
    }
  }

  setChooser(chooser: FaultChooser | null): void {
    this.chooser = chooser;
  }

  list(): FaultSwitch[] {
    return this.switches.map((s) => ({ ...s }));
  }

  private static matches(switchPath: string, path: string, isApi: boolean): boolean {
    if (switchPath === '*') return isApi;
    return path === switchPath || path.startsWith(switchPath.endsWith('/') ? switchPath : `${switchPath}/`);
  }

  /**
   * The fault for this request, if any; uses up one of a limited switch's
   * requests. The chooser decides for API requests and file downloads.
   */
  take(path: string, seq: number, isApi: boolean, isFile = false): ActiveFault | null {
    let chosen: (FaultOptions & { kind: FaultKind }) | null = null;
    const index = this.switches.findIndex((s) => FaultSwitches.matches(s.path, path, isApi));
    if (index >= 0) {
      const s = this.switches[index];
      chosen = s;
      if (s.times !== undefined) {
        s.times -= 1;
        if (s.times <= 0) this.switches.splice(index, 1);
      }
    } else if (this.chooser && (isApi || isFile)) {
      const picked = this.chooser(path, seq);
      chosen = typeof picked === 'string' ? { kind: picked } : (picked ?? null);
    }
    if (!chosen) return null;
    this.injected.push({ seq, path, kind: chosen.kind });
    return {
      kind: chosen.kind,
      afterStore: chosen.kind === 'dropAfterStore' || (chosen.kind !== 'drop' && chosen.afterStore === true),
      whole: chosen.whole === true,
      reply: chosen.reply,
    };
  }
}
