/**
 * The request journal's entries written by the client. A lost entry never
 * stops the request it describes. `saveLog` drops passwords and the access
 * token from what it stores.
 */
import type { UserFile } from '../database/connection';
import { DbUserLog } from '../database/tables/DbUserLog';
import { DeviceHelper } from '../utils/DeviceHelper';
import type { FormField } from './types';

async function store(file: UserFile, screen: string, payload: unknown): Promise<void> {
  try {
    await DbUserLog.inUserFile(file).saveLog(screen, payload);
  } catch {
    // The request goes on without its trace.
  }
}

/** How an error is kept in the journal: its name and message as JSON. */
export function errorPayload(error: unknown): Record<string, string> {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export const requestJournal = {
  request(file: UserFile, fullUrl: string, fields: readonly FormField[]): Promise<void> {
    return store(file, `REQUEST_${DeviceHelper.getDeviceAppVersion()}_${fullUrl}`, fields);
  },
  reply(file: UserFile, fullUrl: string, reply: unknown): Promise<void> {
    return store(file, fullUrl, reply);
  },
  unreadable(file: UserFile, fullUrl: string, error: unknown): Promise<void> {
    return store(file, `ERR_${fullUrl}`, errorPayload(error));
  },
  transportFailure(file: UserFile, fullUrl: string, error: unknown): Promise<void> {
    return store(file, `ERROR_${fullUrl}`, errorPayload(error));
  },
};
