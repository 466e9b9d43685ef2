import type { ActiveFault } from '../core/faults';
import type { Form } from '../core/multipart';
import type { ServerState } from '../state/serverState';
import type { Session } from '../state/users';
import type { Reply } from './reply';

export interface RequestContext {
  path: string;
  form: Form;
  state: ServerState;
  /** The session of the request's ACCESS_TOKEN, when it has a live one. */
  session: Session | undefined;
  /** The sending device (its MacAddress field), '' when absent. */
  device: string;
  /** The address this server answers on, e.g. http://127.0.0.1:8090. */
  baseUrl: string;
  /** A refuse or partial fault the endpoint applies itself. */
  fault: ActiveFault | null;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Endpoint {
  path: string;
  handler: Handler;
  /** Whether the request needs a live session (every endpoint but the login and the logout). */
  isSigned: boolean;
}

export const isRefused = (ctx: RequestContext): boolean => ctx.fault?.kind === 'refuse';
export const isPartial = (ctx: RequestContext): boolean => ctx.fault?.kind === 'partial';

/** The first half of a list (rounded down), for partial replies. */
export function firstHalf<T>(list: readonly T[]): T[] {
  return list.slice(0, Math.floor(list.length / 2));
}
