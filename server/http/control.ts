/*
 * Lets a test inspect and steer the running server: read or clear the request log, set or clear
 * fault switches, view a summary of the state and reset everything. Method and path are joined
 * into one action string that a single switch dispatches on. Calls here add no log entry and use
 * up no fault themselves, so they don't disturb what a test measures.
 */
import type { IncomingMessage } from 'node:http';
import { isFaultKind, type FaultSwitches } from '../core/faults';
import type { RequestLog } from '../core/requestLog';
import type { ServerState } from '../state/serverState';
import { isRecord, text, whole, type JsonRecord } from '../state/values';
import { json, type Reply } from './reply';

/** Prefix of the control endpoints, served only in test mode. */
export const CONTROL_PREFIX = '/__test/';

/**
 * Resolves to an empty record when the body is empty, unparsable or not a record, so bad input
 * reaches the switch as missing fields rather than as an exception.
 */
function readJsonBody(req: IncomingMessage): Promise<JsonRecord> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
        resolve(isRecord(parsed) ? parsed : {});
      } catch {
        resolve({});
      }
    });
  });
}

/**
 * Maps are spread into arrays because JSON.stringify would write a Map as {}. Journal, positions,
 * acknowledgements and sessions are given as counts only.
 */
export function stateSummary(state: ServerState): JsonRecord {
  return {
    size: state.data.size,
    seed: state.data.seed,
    anchor: state.data.anchor,
    documents: [...state.documents.values()].map((d) => ({
      idOrder: d.idOrder,
      status: d.status,
      type: d.type,
      timesReceived: d.timesReceived,
    })),
    addedCustomers: [...state.addedCustomers.entries()].map(([idPhp, c]) => ({
      idPhp,
      idAndroid: c.idAndroid,
      device: c.device,
      name: c.row.name,
    })),
    editedCustomers: [...state.editedCustomers.keys()],
    visits: [...state.visits.values()].map((v) => ({
      idManagerVisit: v.row.idManagerVisit,
      idVisit: v.idVisitDevice,
      timesReceived: v.timesReceived,
      images: v.row.images,
    })),
    pictures: [...state.pictures.keys()],
    journalEntries: state.journal.size,
    positions: state.positions.size,
    acknowledgements: state.acknowledgements.length,
    sessions: state.users.sessions.size,
    endedSessions: state.users.endedTokens.size,
  };
}

export async function control(
  req: IncomingMessage,
  path: string,
  deps: { state: ServerState; log: RequestLog; faults: FaultSwitches },
): Promise<Reply> {
  // POST /__test/log/clear becomes "POST log/clear". The method is part of the match, so a GET to
  // that path ends in the 404 default.
  const action = `${req.method ?? 'GET'} ${path.slice(CONTROL_PREFIX.length)}`;
  const body = req.method === 'POST' ? await readJsonBody(req) : {};
  switch (action) {
    case 'GET log':
      return json({ entries: deps.log.entries });
    case 'POST log/clear':
      deps.log.clear();
      return json({ ok: true });
    case 'GET faults':
      return json({ switches: deps.faults.list(), injected: deps.faults.injected });
    case 'POST faults': {
      const faultPath = text(body.path);
      // Checked before set, so a rejected request leaves the switches unchanged.
      if (!faultPath || !isFaultKind(body.kind))
        return json({ ok: false, error: 'path and a known kind are required' }, 400);
      // Both flags need a literal true; the string "true" counts as false. A reply that is not a
      // record is passed on as undefined.
      deps.faults.set(faultPath, body.kind, {
        times: whole(body.times),
        afterStore: body.afterStore === true,
        whole: body.whole === true,
        reply: isRecord(body.reply)
          ? {
              httpStatus: whole(body.reply.httpStatus),
              body: body.reply.body,
              contentType: text(body.reply.contentType) || undefined,
            }
          : undefined,
      });
      return json({ ok: true, switches: deps.faults.list() });
    }
    case 'POST faults/clear':
      // An empty path becomes undefined, which amounts to the bare clear() call that reset makes.
      deps.faults.clear(text(body.path) || undefined);
      return json({ ok: true });
    case 'GET state':
      return json(stateSummary(deps.state));
    case 'POST reset':
      deps.state.reset();
      deps.log.clear();
      deps.faults.clear();
      return json({ ok: true });
    default:
      return json({ ok: false, error: `unknown control ${action}` }, 404);
  }
}
