/**
 * The database entry point: the connection, the schema and every table
 * class. Importing it registers all tables, so the first open of a file
 * creates the whole schema.
 */
import { registerSchema } from './schema';
import './allTables';

registerSchema();

export * from './connection';
export { DbManagerSQL } from './DbManagerSQL';
export type { FindOptions, InsertColumn } from './DbManagerSQL';
export { DbVersion, dbUpgrade, registeredTables, CURRENT_DB_VERSION } from './schema';
