// Large imports: a file of 200,000 persons (and 20,000 notes) imported into a database already
// holding 130,000, as the personal tab's import does it (read and check the file's copy, work out
// what is new, write it in one transaction), in Node on real files and in the browser through the
// file picker, the worker and the origin-private file system. The peer, measured in the same run,
// is SQLite copying the same rows by itself (one INSERT … SELECT from the attached file): the
// floor that no import going through the app's checks and data-access objects can beat.
import { readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { nodeConnector } from '../../../src/kit/db/node-driver';
import { removeTempFiles, tempPath } from '../../../src/kit/db/test-files';
import { openAppDatabase, type AppDatabase } from '../../../src/model/records/app-database';
import { Person } from '../../../src/model/records/person';
import { PersonDao } from '../../../src/model/records/person-dao';
import { importRecords, previewImport, readRecordArchive } from '../../../src/model/records/record-archive';
import type { RecordsTestHook } from '../../../src/views/records/test-hook';
import type { PersonDaoProxy } from '../../../src/model/records/person-dao-proxy';
import { openApp } from '../browser';
import type { BenchSuite } from '../harness';

const STORED = 130_000;
const IN_FILE = 200_000;
const NOTES_IN_FILE = 20_000;

/** A person born somewhere in 1950-2009; `tag` keeps the file's persons apart from the stored ones. */
function samplePerson(i: number, tag: string): Person {
  return new Person({
    name: `${tag}${i}`,
    year: 1950 + (i % 60),
    month: 1 + (i % 12),
    day: 1 + (i % 28),
    hour: i % 24,
    minute: i % 60,
    gender: i % 2,
    sort: i,
    favor: i % 997 === 0,
  });
}

/** Stores `count` persons (and `notes` notes on the first persons) in one transaction, 5,000 rows a request. */
async function fill(app: AppDatabase, count: number, tag: string, notes = 0): Promise<void> {
  await app.db.transaction(async (tx) => {
    const ids: number[] = [];
    for (let at = 0; at < count; at += 5000) {
      const batch = Array.from({ length: Math.min(5000, count - at) }, (_, j) => samplePerson(at + j, tag));
      for (const id of await new PersonDao(tx).insertPersons(batch)) ids.push(id);
    }
    for (let at = 0; at < notes; at += 5000) {
      const rows = Array.from({ length: Math.min(5000, notes - at) }, (_, j) => [`笔记${at + j}`, 1_700_000_000, '', ids[at + j], at + j, 0]);
      for (const row of rows) await tx.execute('INSERT INTO Note (content, time, label, pid, sort, favor) VALUES (?1, ?2, ?3, ?4, ?5, ?6)', row);
    }
  });
}

/**
 * Peak resident and heap memory while `fn` runs, in MB: sampled whenever `fn` calls `sample` (the
 * Node driver answers without yielding to timers, so a timer would never get to sample) and at its
 * end; the heap is measured from a collected baseline.
 */
async function withMemory<T>(fn: (sample: () => void) => Promise<T>) {
  (globalThis as { gc?: () => void }).gc?.();
  const base = process.memoryUsage();
  let peakRss = base.rss;
  let peakHeap = base.heapUsed;
  const sample = () => {
    const m = process.memoryUsage();
    peakRss = Math.max(peakRss, m.rss);
    peakHeap = Math.max(peakHeap, m.heapUsed);
  };
  const start = performance.now();
  const result = await fn(sample);
  sample();
  const mb = (bytes: number) => bytes / 2 ** 20;
  return { result, ms: performance.now() - start, peakRssMb: mb(peakRss), baseRssMb: mb(base.rss), heapGrowthMb: mb(peakHeap - base.heapUsed) };
}

/** The file to import and a target holding the stored persons, both real files; returns their paths. */
async function makeFiles(): Promise<{ sourcePath: string; targetPath: string }> {
  const sourcePath = tempPath('source.db');
  const source = await openAppDatabase(nodeConnector(sourcePath));
  await fill(source, IN_FILE, '导入', NOTES_IN_FILE);
  await source.db.close();
  const targetPath = tempPath('target.db');
  const target = await openAppDatabase(nodeConnector(targetPath));
  await fill(target, STORED, '本机');
  await target.db.close();
  return { sourcePath, targetPath };
}

async function nodeFigures(report: Parameters<BenchSuite>[0], sourcePath: string, targetPath: string): Promise<void> {
  // The peer: SQLite alone copies the same rows into a copy of the same target.
  const peerPath = tempPath('peer.db');
  writeFileSync(peerPath, readFileSync(targetPath));
  const peerStart = performance.now();
  const peer = new Database(peerPath);
  peer.exec(`ATTACH '${sourcePath}' AS source`);
  peer.transaction(() => {
    peer.exec(
      'INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) SELECT name, year, month, day, hour, minute, gender, sort - 10000000, favor FROM source.Person ORDER BY id',
    );
    peer.exec('INSERT INTO Note (content, time, label, pid, sort, favor) SELECT content, time, label, pid + 130000, sort, favor FROM source.Note ORDER BY id');
  })();
  peer.close();
  const peerMs = performance.now() - peerStart;

  const image = readFileSync(sourcePath);
  const target = await openAppDatabase(nodeConnector(targetPath));
  const run = await withMemory(async (sample) => {
    const start = performance.now();
    const archive = await readRecordArchive(target.db, image);
    sample();
    const read = performance.now() - start;
    const summary = await previewImport(target, archive);
    sample();
    const previewed = performance.now();
    let steps = 0;
    await importRecords(target, archive, () => (steps++, sample()));
    return { read, write: performance.now() - previewed, summary, steps };
  });
  const [{ n }] = await target.db.rawQuery('SELECT count(*) AS n FROM Person');
  await target.db.close();
  report({
    name: 'node: import 200,000 persons into 130,000 (read+preview+write)',
    value: run.ms,
    unit: 'ms',
    budget: 60_000,
    note: `×${(run.ms / peerMs).toFixed(1)} SQLite's own INSERT…SELECT (${peerMs.toFixed(0)} ms); ${run.result.steps} progress steps; ${n} stored after`,
  });
  report({
    name: 'node: peak memory during the import (resident)',
    value: run.peakRssMb,
    unit: 'MB',
    budget: 1_500,
    note: `${run.baseRssMb.toFixed(0)} MB before; the heap grew by ${run.heapGrowthMb.toFixed(0)} MB at most; file ${(image.length / 2 ** 20).toFixed(1)} MB`,
  });
  report({ name: 'node: of it, reading and checking the file', value: run.result.read, unit: 'ms' });
  report({
    name: 'node: of it, writing what is new (one transaction)',
    value: run.result.write,
    unit: 'ms',
    note: `${run.result.summary.added.persons} persons, ${run.result.summary.added.notes} notes added`,
  });
}

async function browserFigures(report: Parameters<BenchSuite>[0], sourcePath: string): Promise<void> {
  const app = await openApp();
  try {
    const page = await app.newPage({ cpuThrottling: 1 });
    await page.goto(`${app.url}?e2e`);
    await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined, undefined, { timeout: 60_000 });
    // The stored persons, written through the worker as the app writes them, 5,000 to a request.
    await page.evaluate(async (count) => {
      const hook = (window as unknown as { __tasmerin: RecordsTestHook }).__tasmerin;
      const persons = hook.persons();
      const { database } = (persons.daoProxy as PersonDaoProxy).dbController;
      await database.db.transaction(async (tx) => {
        for (let at = 0; at < count; at += 5000) {
          const rows = Array.from({ length: Math.min(5000, count - at) }, (_, j) => {
            const i = at + j;
            return {
              name: `本机${i}`,
              year: 1950 + (i % 60),
              month: 1 + (i % 12),
              day: 1 + (i % 28),
              hour: i % 24,
              minute: i % 60,
              gender: i % 2,
              sort: i,
              favor: 0,
            };
          });
          await tx.insertMany('Person', rows);
        }
      });
      await persons.reload();
    }, STORED);
    await page.locator('.home-tab-bar').getByRole('tab').filter({ hasText: '我的' }).click();
    const memoryBefore = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
    const start = Date.now();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-row="import-records"]').click()]);
    await chooser.setFiles(sourcePath);
    const sheet = page.getByTestId('import-records');
    await sheet.and(page.locator('[data-step="ready"]')).waitFor({ timeout: 600_000 });
    const checked = Date.now() - start;
    await page.getByTestId('import-confirm').click();
    const confirmAt = Date.now();
    const progressSeen = await page
      .getByTestId('import-progress')
      .waitFor({ timeout: 60_000 })
      .then(
        () => true,
        () => false,
      );
    await page.getByRole('status').filter({ hasText: '导入成功' }).waitFor({ timeout: 900_000 });
    const written = Date.now() - confirmAt;
    const result = await page.evaluate(async () => {
      const hook = (window as unknown as { __tasmerin: RecordsTestHook }).__tasmerin;
      await hook.persons().whenLoaded();
      return {
        listed: hook.persons().list.value.length,
        heap: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      };
    });
    report({ name: 'browser: choose the 200,000-person file until the sheet says what is new', value: checked, unit: 'ms', budget: 60_000 });
    report({
      name: 'browser: confirm until 导入成功 (330,000 listed then)',
      value: written,
      unit: 'ms',
      budget: 120_000,
      note: `progress shown: ${progressSeen}; ${result.listed} listed; page heap ${(memoryBefore / 2 ** 20).toFixed(0)} → ${(result.heap / 2 ** 20).toFixed(0)} MB`,
    });
  } finally {
    await app.close();
  }
}

const suite: BenchSuite = async (report) => {
  try {
    const { sourcePath, targetPath } = await makeFiles();
    await nodeFigures(report, sourcePath, targetPath);
    if (!process.env.BENCH_NODE_ONLY) await browserFigures(report, sourcePath);
  } finally {
    removeTempFiles();
  }
};

export default suite;
