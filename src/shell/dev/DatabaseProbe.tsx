/**
 * Development builds only (`?probe=database`): runs the real connection,
 * schema and a table class on the platform's SQL driver and shows the
 * outcome, so a browser test can check the web build's SQLite end to end.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { executeQueryDB } from '../../database/connection';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbUnit } from '../../database/tables/DbUnit';
import { publishUserRecord } from '../../store/StoreAccess';
import { startAppServices } from '../bootstrap';

const PROBE_USER_ID = 4242;

export function isDatabaseProbeRequested(): boolean {
  return (
    typeof window !== 'undefined' && new URLSearchParams(window.location?.search ?? '').get('probe') === 'database'
  );
}

/** Every stored unit, each value with its storage class. */
async function storedUnits(): Promise<unknown> {
  const read = await executeQueryDB(
    'SELECT idUnit, name, typeof(idUnit) AS idType, typeof(name) AS nameType FROM tblUnit ORDER BY rowid',
  );
  if (!read.success) throw new Error(read.errMsg);
  return read.data;
}

/** A bulk load of awkward rows (past one chunk) stores what the literal statements of each chunk store. */
async function isBulkLoadAsLiteral(): Promise<boolean> {
  const awkward = ["O'Neil ''x''", 'a\0b', '\0', '', null, 12345678901234567890, 2 ** 53 + 2, 1e21, -0, 'Աշխարհ 🙂'];
  const rows = Array.from({ length: 1003 }, (_, i) => ({
    idUnit: i < 3 ? [2 ** 53 + 2, '5000abc', null][i] : i + 1,
    name: awkward[i % awkward.length],
  }));
  const bulk = await DbUnit.replaceRows(rows);
  if (!bulk.success) throw new Error(bulk.errMsg);
  const stored = await storedUnits();
  await DbUnit.deleteAll();
  for (const chunk of DbUnit.sliceIntoChunks(rows, 500)) {
    const literal = await executeQueryDB(DbUnit.getInsertSQLFields(chunk));
    if (!literal.success) throw new Error(literal.errMsg);
  }
  // Whole numbers past the safe range are read back as BigInt.
  const text = (value: unknown) => JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));
  return text(await storedUnits()) === text(stored);
}

async function probe(): Promise<unknown> {
  await startAppServices();
  publishUserRecord({ id: PROBE_USER_ID });
  const inserted = await DbCustomer.insertObj({ idCustomer: Date.now(), name: "O'Neil" });
  const version = await executeQueryDB('SELECT MAX(versionNumber) AS version FROM tblVersion');
  const customers = await executeQueryDB("SELECT COUNT(1) AS n FROM tblCustomer WHERE name = 'O''Neil'");
  return {
    isBulkAsLiteral: await isBulkLoadAsLiteral(),
    isInserted: inserted.success,
    version: version.success ? version.data[0]?.version : undefined,
    customers: customers.success ? customers.data[0]?.n : undefined,
  };
}

export function DatabaseProbe() {
  const [outcome, setOutcome] = useState('running');
  useEffect(() => {
    probe().then(
      (result) => setOutcome(JSON.stringify(result)),
      (error: unknown) => setOutcome(`error: ${String(error)}`),
    );
  }, []);
  return <Text testID="probe.database">{outcome}</Text>;
}
