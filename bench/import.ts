/**
 * The sync import's speed against the driver's own best: imports 20,000 rows (districts,
 * areas, addresses) through DatabaseManager.processData into a fresh copy of the asset, then
 * bulk-upserts the same rows through the same driver in one transaction into another fresh
 * copy, and prints both rates and their ratio. Target: the import runs at no less than half
 * the bulk rate. Each side runs a few rounds and keeps its best, so a stray pause counts less.
 *
 *     npm run bench:import
 */
import { copyDatabaseFile } from '../src/DataSync/copyDatabaseFile';
import { DatabaseManager } from '../src/DataSync/DatabaseManager';
import { MyDatabase } from '../src/DataSync/MyDatabase';
import { databaseFiles } from '../src/platform/databaseFiles';
import type { SqlConnection, SqlValue } from '../src/platform/sqlDatabase';
import { sqlDriver } from '../src/platform/sqlDatabase';
import { NodeDatabaseFiles } from '../test-support/nodeDatabaseFiles';
import { NodeSqliteDriver } from '../test-support/nodeSqlite';

const DISTRICTS = 1_000;
const AREAS = 9_000;
const ADDRESSES = 10_000;
const ROUNDS = 3;
const TARGET_RATIO = 0.5;

type Row = Record<string, string | number | null>;

function payload(): Record<string, Row[]> {
  const stamp = '2026-01-01 10:00:00';
  const districts: Row[] = [];
  const areas: Row[] = [];
  const addresses: Row[] = [];
  // Ids start above the seed rows, so every row is new to a fresh copy.
  for (let i = 1; i <= DISTRICTS; i += 1) {
    districts.push({ id: 1000 + i, title: `District ${i}`, status: 1, created_at: stamp });
  }
  for (let i = 1; i <= AREAS; i += 1) {
    areas.push({
      id: 1000 + i,
      district_id: 1000 + (i % DISTRICTS) + 1,
      title: `Area ${i}`,
      status: 1,
      created_at: stamp,
    });
  }
  for (let i = 1; i <= ADDRESSES; i += 1) {
    addresses.push({
      id: 1000 + i,
      customer_id: 1 + (i % 50),
      name: `Customer ${i}`,
      email: `customer${i}@example.com`,
      mobile: `0171${String(i).padStart(7, '0')}`,
      district_id: 1000 + (i % DISTRICTS) + 1,
      area_id: 1000 + (i % AREAS) + 1,
      address: `House ${i}, Road ${i % 40}`,
      default: i % 50 === 0 ? 1 : 0,
      created_at: stamp,
    });
  }
  return { districts, areas, addresses };
}

async function freshCopy(): Promise<{ files: NodeDatabaseFiles; driver: NodeSqliteDriver }> {
  await MyDatabase.forgetHandle();
  const files = await NodeDatabaseFiles.inTempDirectory();
  const driver = new NodeSqliteDriver();
  databaseFiles.set(files);
  sqlDriver.set(driver);
  await copyDatabaseFile();
  return { files, driver };
}

async function timeImport(data: Record<string, Row[]>): Promise<number> {
  const { files } = await freshCopy();
  const started = performance.now();
  const result = await DatabaseManager.processData(data, [], 0, '');
  const elapsed = performance.now() - started;
  if (result.code !== 500) throw new Error(`the import ended with ${result.code}`);
  await MyDatabase.forgetHandle();
  await files.remove();
  return elapsed;
}

async function timeBulkUpsert(data: Record<string, Row[]>): Promise<number> {
  const { files, driver } = await freshCopy();
  const db: SqlConnection = await driver.open(files.directory, 'kovina_mart.sqlite');
  const started = performance.now();
  await db.exec('BEGIN IMMEDIATE');
  for (const [table, rows] of Object.entries(data)) {
    const columns = Object.keys(rows[0]);
    const quoted = columns.map((c) => `"${c}"`);
    const sql =
      `INSERT INTO "${table}" (${quoted.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})` +
      ` ON CONFLICT("id") DO UPDATE SET ${quoted.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    for (const row of rows) {
      await db.run(
        sql,
        columns.map((c) => row[c] as SqlValue),
      );
    }
  }
  await db.exec('COMMIT');
  const elapsed = performance.now() - started;
  await db.close();
  await MyDatabase.forgetHandle();
  await files.remove();
  return elapsed;
}

async function main(): Promise<void> {
  const data = payload();
  const total = DISTRICTS + AREAS + ADDRESSES;
  let importMs = Infinity;
  let bulkMs = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    importMs = Math.min(importMs, await timeImport(data));
    bulkMs = Math.min(bulkMs, await timeBulkUpsert(data));
  }
  const importRate = (total / importMs) * 1000;
  const bulkRate = (total / bulkMs) * 1000;
  const ratio = importRate / bulkRate;
  console.log(
    `rows:           ${total} (districts ${DISTRICTS}, areas ${AREAS}, addresses ${ADDRESSES})`,
  );
  console.log(`processData:    ${importRate.toFixed(0)} rows/s (${importMs.toFixed(1)} ms)`);
  console.log(`bulk upsert:    ${bulkRate.toFixed(0)} rows/s (${bulkMs.toFixed(1)} ms)`);
  console.log(
    `ratio:          ${ratio.toFixed(2)} (target ≥ ${TARGET_RATIO}: ${ratio >= TARGET_RATIO ? 'met' : 'missed'})`,
  );
  if (ratio < TARGET_RATIO) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
