/** The stored position trail, sent on a full upload; only the positions sent are removed. */
import type { Row } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { URl_Device_location } from '../endpoints';
import { writeProgress } from './progress';
import { DBManagerLocation } from './runTables';

export function gpsPointOf(row: Row): Record<string, unknown> {
  return {
    createdAt: row.createdAt,
    latitude: row.latitude,
    longitude: row.longitude,
    location: JSON.stringify({ Lat: row.latitude, Lan: row.longitude }),
  };
}

/** A failure is not the run's: the positions wait for the next full upload. */
export async function uploadPositions(progressValue: number): Promise<void> {
  const read = await DBManagerLocation.findAll();
  if (!read.success) return;
  await writeProgress(progressValue, 'Uploading locations to server...');
  const rows = read.data;
  const sent = await fetchPOSTAsync(URl_Device_location, [
    { key: 'SendedObject', value: JSON.stringify(rows.map(gpsPointOf)) },
  ]);
  if (sent.success && rows.length > 0) await DBManagerLocation.deleteByIds(rows.map((row) => row.idml));
}
