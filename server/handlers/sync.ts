/*
 * Answers the sync requests: a streamed dump of the master tables, the update flag, the picture
 * folder address and the open orders as two flat lists. The dump is generated lazily:
 * syncAllChunks writes the JSON envelope by hand and listChunks fills each table's array, so the
 * whole text is never joined into one string. A refuse fault is checked before state is touched; a
 * partial one halves lists but keeps the JSON well formed.
 */
import { firstHalf, isPartial, isRefused, type Endpoint } from '../http/context';
import { json, ok, refusal } from '../http/reply';
import { masterTables } from '../state/masterData';
import type { ServerState } from '../state/serverState';

/** Rows per written chunk of a streamed list. */
const CHUNK_ROWS = 500;

/**
 * Yields the rows without their brackets, which the caller writes. 1200 rows give chunks of 500,
 * 500 and 200, the later two led by a comma; exactly 1000 leave an empty last batch, so no stray
 * comma follows.
 */
function* listChunks(rows: Iterable<object>, limit: number): Generator<string> {
  let batch: string[] = [];
  let written = 0;
  let isFirst = true;
  for (const row of rows) {
    if (written >= limit) break;
    batch.push(JSON.stringify(row));
    written += 1;
    if (batch.length === CHUNK_ROWS) {
      yield (isFirst ? '' : ',') + batch.join(',');
      isFirst = false;
      batch = [];
    }
  }
  if (batch.length > 0) yield (isFirst ? '' : ',') + batch.join(',');
}

function count(rows: Iterable<object>): number {
  let n = 0;
  const iterator = rows[Symbol.iterator]();
  while (!iterator.next().done) n += 1;
  return n;
}

function* syncAllChunks(state: ServerState, withOrders: boolean, settings: object, isCut: boolean): Generator<string> {
  yield '{"status":true,"message":""';
  for (const table of masterTables(state, withOrders)) {
    yield `,${JSON.stringify(table.key)}:[`;
    // Counting walks the rows to their end, so rows() is called again for the writing. A cut table
    // of 7 rows writes 3.
    yield* listChunks(table.rows(), isCut ? Math.floor(count(table.rows()) / 2) : Infinity);
    yield ']';
  }
  yield `,"settings":${JSON.stringify(settings)}}`;
}

export const syncEndpoints: Endpoint[] = [
  {
    path: '/mobile/apiv2/syncAllData',
    isSigned: true,
    handler: (ctx) => {
      if (isRefused(ctx)) return refusal('Synchronisation is not available now');
      const user = ctx.session ? ctx.state.users.byId(ctx.session.userId) : undefined;
      const settings = user ? ctx.state.users.settingsOf(user) : {};
      const withOrders = ctx.form.get('withOrders') === 'true';
      return { kind: 'stream', chunks: () => syncAllChunks(ctx.state, withOrders, settings, isPartial(ctx)) };
    },
  },
  {
    path: '/mobile/apiv2/toUpdate',
    isSigned: true,
    // Only `updated` equal to 1 lowers the flag and is recorded; otherwise the reply just reports
    // the flag as it stands.
    handler: (ctx) => {
      if (isRefused(ctx)) return refusal('Acknowledgement refused');
      const updated = ctx.form.int('updated');
      const userId = ctx.session?.userId ?? 0;
      if (updated === 1) {
        ctx.state.users.setToupdate(userId, false);
        ctx.state.acknowledgements.push({ userId, updated, at: Date.now() });
      }
      return ok({ toupdate: ctx.state.users.toupdate(userId) });
    },
  },
  {
    path: '/mobile/apiv2/GetIconPath',
    isSigned: true,
    handler: (ctx) => (isRefused(ctx) ? refusal('No picture folder') : ok({ Result: `${ctx.baseUrl}/files` })),
  },
  {
    path: '/mobile/apiv2/openedOrder',
    isSigned: true,
    handler: (ctx) => {
      if (isRefused(ctx)) return refusal('Open orders are not available now');
      const headers = ctx.state.openOrders().map((o) => o.header);
      return json(isPartial(ctx) ? firstHalf(headers) : headers);
    },
  },
  {
    path: '/mobile/apiv2/openedOrder_item',
    isSigned: true,
    // Lines are halved on their own, not per order: three orders of two lines give 1 header above
    // but 3 lines here.
    handler: (ctx) => {
      if (isRefused(ctx)) return refusal('Open order lines are not available now');
      const lines = ctx.state.openOrders().flatMap((o) => o.lines);
      return json(isPartial(ctx) ? firstHalf(lines) : lines);
    },
  },
];
