/**
 * What the first sign-in benchmark watches inside the page, installed before
 * the app starts: tasks of the page's thread over 50 ms (a `longtask`
 * observer), every JSON.parse of a large text, and every message the app
 * sends to the SQLite worker with the worker's reply. From these come the
 * steps' breakdown (request to last byte, parse, statements, main-thread
 * tasks) and the bare figures: the same download fetched and parsed with
 * nothing else on the page, and the same worker messages replayed into a
 * fresh file of the same storage with no app between them.
 */
import type { Page } from 'playwright-core';

import { LONG_TASKS } from './pageProbe';

export const RECORD_SIGN_IN = `
  window.__name = window.__name || ((fn) => fn);
  ${LONG_TASKS}
  window.benchParses = [];
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text !== 'string' || text.length < 1000000) return parse.call(this, text, reviver);
    const start = performance.now();
    const value = parse.call(this, text, reviver);
    window.benchParses.push({ start, end: performance.now(), chars: text.length });
    return value;
  };
  // Worker messages: kept from the press of LOGIN (benchWorkerLog set to []) to "Home".
  window.benchWorkerLog = null;
  window.benchWorker = null;
  const replies = new Map();
  const heard = new WeakSet();
  const post = Worker.prototype.postMessage;
  window.benchPost = post;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.type === 'open' && !window.benchWorker) window.benchWorker = this;
    // The reply reader's worker: its parse, and the hand-over of the value in parts, count as the parse.
    if (message && typeof ReadableStream === 'function' && message.body instanceof ReadableStream) {
      let parse = null;
      this.addEventListener('message', (event) => {
        const now = performance.now();
        if (event.data && event.data.kind === 'skeleton') parse = { start: now - event.data.parseMs, end: now, chars: 0, isWorker: true };
        if (event.data && event.data.kind === 'done' && parse) { parse.end = now; window.benchParses.push(parse); }
      });
    }
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('message', (event) => {
        const entry = event.data && replies.get(event.data.id);
        if (entry) { entry.end = performance.now(); replies.delete(event.data.id); }
      });
    }
    if (window.benchWorkerLog && message && typeof message.type === 'string' && !message.isSync) {
      const entry = { type: message.type, data: message.data, start: performance.now(), end: 0 };
      window.benchWorkerLog.push(entry);
      replies.set(message.id, entry);
    }
    return post.call(this, message, ...rest);
  };
`;

export interface LongTask {
  start: number;
  duration: number;
}

export interface SignInBreakdown {
  /** The download request: its start to its last byte, and its bytes on the wire and decoded. */
  downloadMs: number;
  wireBytes: number;
  bodyBytes: number;
  parseMs: number;
  /** Worker messages after the download's last byte: the time one was in flight, and their count. */
  statementsMs: number;
  messages: number;
  /** What lay between those round trips on the page's side. */
  betweenMs: number;
  longTasks: LongTask[] | null;
}

/** The breakdown of the sign-in that ran between `from` and `to` on the page's clock. */
export async function signInBreakdown(page: Page, from: number, to: number): Promise<SignInBreakdown> {
  return page.evaluate(
    ([start, end]) => {
      type Entry = { type: string; start: number; end: number };
      const w = window as unknown as {
        benchWorkerLog: Entry[] | null;
        benchParses: { start: number; end: number }[];
        benchLongTasks: { start: number; duration: number }[] | null;
      };
      const download = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/mobile/apiv2/syncAllData') && entry.startTime >= start)
        .pop() as PerformanceResourceTiming | undefined;
      const lastByte = download ? download.responseEnd : start;
      const parses = w.benchParses.filter((entry) => entry.start >= start && entry.end <= end);
      const after = (w.benchWorkerLog ?? []).filter((entry) => entry.start >= lastByte && entry.end > 0);
      // Messages may overlap (the app issues some without waiting): the worker's busy time is their union.
      let statementsMs = 0;
      let reach = -Infinity;
      for (const entry of [...after].sort((a, b) => a.start - b.start)) {
        const from = Math.max(entry.start, reach);
        if (entry.end > from) statementsMs += entry.end - from;
        reach = Math.max(reach, entry.end);
      }
      const span = after.length > 0 ? reach - after[0].start : 0;
      return {
        downloadMs: download ? download.responseEnd - download.startTime : NaN,
        wireBytes: download ? download.encodedBodySize : NaN,
        bodyBytes: download ? download.decodedBodySize : NaN,
        parseMs: parses.reduce((sum, entry) => sum + (entry.end - entry.start), 0),
        statementsMs,
        messages: after.length,
        betweenMs: Math.max(0, span - statementsMs),
        longTasks: w.benchLongTasks
          ? w.benchLongTasks.filter((task) => task.start >= start && task.start <= end)
          : null,
      };
    },
    [from, to] as const,
  );
}

export interface BareFigures {
  downloadMs: number;
  parseMs: number;
  statementsMs: number;
  messages: number;
}

/**
 * The sign-in's work done bare in the same page: the download fetched and
 * parsed alone (with a token of its own), then every worker message the app
 * sent replayed, one after another as the app sends them, into a fresh file.
 */
export async function bareFigures(page: Page, login: string, password: string): Promise<BareFigures> {
  return page.evaluate(
    async ([user, secret]) => {
      const common = (form: FormData, token: string): FormData => {
        form.append('ACCESS_TOKEN', token);
        form.append('loginType', 'mobile');
        form.append('MacAddress', 'bench-bare');
        form.append('MobileBuildVersion', '1.0.0');
        form.append('versionAPI', 'v4');
        return form;
      };
      const loginForm = new FormData();
      loginForm.append('LoginForm[username]', user);
      loginForm.append('LoginForm[password]', secret);
      const signedIn = (await (await fetch('/en/login', { method: 'POST', body: common(loginForm, '') })).json()) as {
        ACCESS_TOKEN?: string;
      };
      const syncForm = new FormData();
      syncForm.append('withOrders', 'true');
      const fetchStart = performance.now();
      const reply = await fetch('/mobile/apiv2/syncAllData', {
        method: 'POST',
        body: common(syncForm, signedIn.ACCESS_TOKEN ?? ''),
      });
      const text = await reply.text();
      const parseStart = performance.now();
      JSON.parse(text);
      const parseEnd = performance.now();

      type Entry = { type: string; data: Record<string, unknown> };
      const w = window as unknown as {
        benchWorker: Worker | null;
        benchWorkerLog: Entry[] | null;
        benchPost: (this: Worker, message: unknown) => void;
      };
      const worker = w.benchWorker;
      const log = w.benchWorkerLog ?? [];
      if (!worker) throw new Error('the app opened no database');
      // A statement that failed for the app (the version read of a new file) fails here too, as it should.
      const pending = new Map<number, () => void>();
      worker.addEventListener('message', (event: MessageEvent) => {
        const waiting = event.data && pending.get(event.data.id);
        if (!waiting) return;
        pending.delete(event.data.id);
        waiting();
      });
      let nextId = 2_000_000_000;
      const call = (type: string, data: unknown): Promise<void> =>
        new Promise((resolve) => {
          const id = nextId++;
          pending.set(id, resolve);
          w.benchPost.call(worker, { type, id, data, isSync: false });
        });
      const databases = new Map<unknown, number>();
      const statements = new Map<unknown, number>();
      let nextDatabase = 900_000;
      let nextStatement = 900_000_000;
      let replayed = 0;
      const replayStart = performance.now();
      for (const { type, data } of log) {
        if (type === 'close' || type === 'deleteDatabase') continue;
        const copy: Record<string, unknown> = { ...data };
        if (type === 'open') {
          databases.set(data.nativeDatabaseId, nextDatabase);
          copy.nativeDatabaseId = nextDatabase++;
          copy.databasePath = `bench-bare-${Date.now()}-${String(data.databasePath)}`;
        } else if ('nativeDatabaseId' in data) {
          const database = databases.get(data.nativeDatabaseId);
          if (database === undefined) continue;
          copy.nativeDatabaseId = database;
        }
        if ('nativeStatementId' in data) {
          if (type === 'prepare') statements.set(data.nativeStatementId, nextStatement++);
          const statement = statements.get(data.nativeStatementId);
          if (statement === undefined) continue;
          copy.nativeStatementId = statement;
        }
        await call(type, copy);
        replayed += 1;
      }
      const replayEnd = performance.now();
      return {
        downloadMs: parseStart - fetchStart,
        parseMs: parseEnd - parseStart,
        statementsMs: replayEnd - replayStart,
        messages: replayed,
      };
    },
    [login, password] as const,
  );
}
