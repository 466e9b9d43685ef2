/**
 * Development builds only (`?probe=database`): runs the real connection,
 * schema and a table class on the platform's SQL driver and shows the
 * outcome, so a browser test can check the web build's SQLite end to end.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { executeQueryDB } from '../../database/connection';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { publishUserRecord } from '../../store/StoreAccess';
import { startAppServices } from '../bootstrap';

const PROBE_USER_ID = 4242;

export function isDatabaseProbeRequested(): boolean {
  return (
    typeof window !== 'undefined' && new URLSearchParams(window.location?.search ?? '').get('probe') === 'database'
  );
}

async function probe(): Promise<unknown> {
  await startAppServices();
  publishUserRecord({ id: PROBE_USER_ID });
  const inserted = await DbCustomer.insertObj({ idCustomer: Date.now(), name: "O'Neil" });
  const version = await executeQueryDB('SELECT MAX(versionNumber) AS version FROM tblVersion');
  const customers = await executeQueryDB("SELECT COUNT(1) AS n FROM tblCustomer WHERE name = 'O''Neil'");
  return {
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
