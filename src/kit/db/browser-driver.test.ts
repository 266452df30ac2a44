/*
 * Drives `openOnWorker` with a worker made by hand, so a test decides when, and with what, the
 * worker answers. Requests collect in `sent`, and `answer` feeds responses to the handler that
 * `openOnWorker` installs; a response is matched to its request by id. The cases go from the
 * timeout and the wait for another tab, through taking over a worker already started, to serving
 * results that came back with the open. `waitingForOtherTab` is shared by the whole module, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOnWorker, waitingForOtherTab, type DatabaseWorker } from './browser-driver';
import type { DbRequest, DbResponse } from './db-protocol';
import type { EarlyDatabaseWorker } from './early-worker';
import { DatabaseOpenError } from './open-database';

/** A stand-in for the database worker: records what the page sends and answers when told to. */
function fakeWorker() {
  const sent: DbRequest[] = [];
  // `onmessage` stays null until `openOnWorker` sets it, so `answer` may only be called after
  // that; before, the call on null would throw.
  const worker = {
    onmessage: null,
    onerror: null,
    postMessage: (request: DbRequest) => sent.push(request),
    terminate: vi.fn(),
  } as unknown as DatabaseWorker & { terminate: ReturnType<typeof vi.fn> };
  const answer = (message: DbResponse) => worker.onmessage!.call(worker as unknown as Worker, { data: message } as MessageEvent);
  return { worker, sent, answer };
}

// A test that fails halfway through a wait would otherwise leave the flag true, or the clock
// faked, for the next one.
afterEach(() => {
  vi.useRealTimers();
  waitingForOtherTab.value = false;
});

/**
 * Turns a rejection into a plain value and attaches its handlers at once. Without that, a promise
 * rejecting while the fake clock is being advanced would be reported as an unhandled rejection
 * before the test awaits it.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => 'opened',
    (error: unknown) => error,
  );

describe('opening the database on its worker', () => {
  it('gives up after the timeout when the worker never answers, and stops the worker', async () => {
    vi.useFakeTimers();
    const { worker } = fakeWorker();
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000));
    // Stops one millisecond short of the limit, so the next step of 1 ms lands exactly on 5,000
    // and pins the boundary from both sides.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(worker.terminate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = (await outcome) as DatabaseOpenError;
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect([error.reason, error.message]).toEqual(['unavailable', 'the database worker did not open the database within 5 s']);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('does not count a wait for another tab, and starts the timeout anew once the lock is held', async () => {
    vi.useFakeTimers();
    const { worker, sent, answer } = fakeWorker();
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000));
    await vi.advanceTimersByTimeAsync(4_000);
    answer({ type: 'waiting' });
    expect(waitingForOtherTab.value).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    answer({ type: 'locked' });
    expect(waitingForOtherTab.value).toBe(false);
    // 4 s passed before the wait and 4 s pass after it. A timer that merely paused would have
    // reached 8 s and given up; one started anew at the lock still has 1 s left.
    await vi.advanceTimersByTimeAsync(4_000);
    answer({ id: sent[0].id, ok: true, result: null });
    expect(await outcome).toBe('opened');
    expect(worker.terminate).not.toHaveBeenCalled();
  });

  it('passes on the failure the worker answers with, and its reason', async () => {
    const { worker, sent, answer } = fakeWorker();
    const outcome = settled(openOnWorker(worker, 'app_database.db'));
    answer({ id: sent[0].id, ok: false, error: { message: 'the browser denies this site its storage (lock: The request was denied.)', reason: 'blocked' } });
    const error = (await outcome) as DatabaseOpenError;
    expect([error.reason, error.message]).toEqual(['blocked', 'the browser denies this site its storage (lock: The request was denied.)']);
    expect(worker.terminate).toHaveBeenCalled();
  });
});

describe('taking over a worker started before the app had loaded', () => {
  // The same fake serves as the worker argument and as `started.worker`, as a takeover needs:
  // messages queued earlier and answers given later must come from one worker.
  function early(messages: DbResponse[], failures: string[] = []) {
    const fake = fakeWorker();
    const started = { worker: fake.worker as unknown as Worker, messages, failures } satisfies EarlyDatabaseWorker;
    return { ...fake, started };
  }

  it('takes in what the worker said meanwhile, in order, then goes on as with a fresh worker', async () => {
    const { worker, sent, answer, started } = early([{ type: 'waiting' }, { type: 'locked' }]);
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000, started));
    // The open request is still sent by the takeover itself, once, with id 1; the early start
    // supplied only the messages.
    expect(sent).toEqual([{ type: 'open', fileName: 'app_database.db', lockName: 'tasmerin-app-database', id: 1 }]);
    // Order decides this: "waiting" sets the flag and "locked" clears it, so replaying them the
    // other way round would leave the notice showing.
    expect(waitingForOtherTab.value).toBe(false);
    answer({ id: 1, ok: true, result: null });
    expect(await outcome).toBe('opened');
    expect(started.messages).toEqual([]);
  });

  it('waits with the notice when another tab held the database, and opens once the answer comes', async () => {
    const { worker, answer, started } = early([{ type: 'waiting' }]);
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000, started));
    // Read with no await in between, so the queued message has to be handled within the call to
    // `openOnWorker`.
    expect(waitingForOtherTab.value).toBe(true);
    answer({ type: 'locked' });
    answer({ id: 1, ok: true, result: null });
    expect(await outcome).toBe('opened');
    expect(waitingForOtherTab.value).toBe(false);
  });

  it('fails, and stops the worker, when it could not be loaded meanwhile', async () => {
    const { worker, started } = early([], ['Failed to fetch a worker script']);
    const error = (await settled(openOnWorker(worker, 'app_database.db', 5_000, started))) as DatabaseOpenError;
    expect([error.reason, error.message]).toEqual(['unavailable', 'the database worker failed (Failed to fetch a worker script)']);
    expect(worker.terminate).toHaveBeenCalled();
  });
});

describe('statements read ahead with the open', () => {
  // The order is part of the data: outcomes are matched to later calls by position, so the tests
  // below make their calls in this sequence.
  const readAhead = [
    { sql: 'PRAGMA foreign_keys = ON', args: [], rows: false },
    { sql: 'SELECT name FROM pragma_table_info(?1)', args: ['Person'], rows: true },
    { sql: 'SELECT * FROM Person', args: [], rows: true },
  ];

  async function opened(outcomes: unknown[]) {
    const fake = fakeWorker();
    const connecting = openOnWorker(fake.worker, 'app_database.db', 5_000, undefined, readAhead);
    expect(fake.sent).toEqual([{ type: 'open', fileName: 'app_database.db', lockName: 'tasmerin-app-database', readAhead, id: 1 }]);
    // The answer has to come before `connecting` is awaited, or the await would never end. Its
    // result holds one outcome per statement, in the order of `readAhead`.
    fake.answer({ id: 1, ok: true, result: outcomes as never });
    return { ...fake, connection: await connecting };
  }

  it('answers the calls that are those statements, in their order, without asking the worker again', async () => {
    const { connection, sent } = await opened([
      { ok: true, result: { changes: 0, lastInsertRowId: 0 } },
      { ok: true, result: [{ name: 'id' }] },
      { ok: true, result: [{ id: 1 }] },
    ]);
    expect(await connection.run('PRAGMA foreign_keys = ON')).toEqual({ changes: 0, lastInsertRowId: 0 });
    expect(await connection.all('SELECT name FROM pragma_table_info(?1)', ['Person'])).toEqual([{ name: 'id' }]);
    expect(await connection.all('SELECT * FROM Person')).toEqual([{ id: 1 }]);
    // Still only the open request: the three calls above were served from its outcomes.
    expect(sent).toHaveLength(1);
    // An outcome serves one call only, so the same query asked again goes to the worker. Nobody
    // answers it here, hence `void` instead of an await.
    void connection.all('SELECT * FROM Person');
    expect(sent.slice(1)).toEqual([{ type: 'all', sql: 'SELECT * FROM Person', args: [], id: 2 }]);
  });

  it.each([
    ['another statement', { type: 'all', sql: 'SELECT name FROM pragma_index_info(?1)', args: ['Person'] }],
    ['other arguments', { type: 'all', sql: 'SELECT name FROM pragma_table_info(?1)', args: ['Note'] }],
    ['the same text run instead of queried', { type: 'run', sql: 'SELECT name FROM pragma_table_info(?1)', args: ['Person'] }],
  ] as const)('sends %s to the worker and drops what was read after it, which may be stale', async (_, call) => {
    const { connection, sent } = await opened([
      { ok: true, result: { changes: 0, lastInsertRowId: 0 } },
      { ok: true, result: [{ name: 'id' }] },
      { ok: true, result: [{ id: 1 }] },
    ]);
    await connection.run('PRAGMA foreign_keys = ON');
    // The first outcome is used up, so this call meets the second one and differs from it in text,
    // arguments or kind. That discards the third as well: the `Person` query after it would have
    // matched, yet goes out with id 3.
    void (call.type === 'all' ? connection.all(call.sql, call.args) : connection.run(call.sql, call.args));
    void connection.all('SELECT * FROM Person');
    expect(sent.slice(1)).toEqual([
      { ...call, id: 2 },
      { type: 'all', sql: 'SELECT * FROM Person', args: [], id: 3 },
    ]);
  });

  // Two outcomes answer three statements, since the list ends at the one that failed; the third
  // call therefore has nothing waiting for it and takes id 2, the first after the open.
  it('fails the call whose statement failed with the worker’s message, and sends what comes after it', async () => {
    const { connection, sent } = await opened([
      { ok: true, result: { changes: 0, lastInsertRowId: 0 } },
      { ok: false, error: { message: 'file is not a database' } },
    ]);
    await connection.run('PRAGMA foreign_keys = ON');
    const error = (await connection.all('SELECT name FROM pragma_table_info(?1)', ['Person']).catch((e: unknown) => e)) as Error;
    // Comparing constructors demands a plain `Error`; an instance check would also let a subclass
    // pass. A failed statement is thus told apart from a failure to open.
    expect([error.constructor, error.message]).toEqual([Error, 'file is not a database']);
    void connection.all('SELECT * FROM Person');
    expect(sent.slice(1)).toEqual([{ type: 'all', sql: 'SELECT * FROM Person', args: [], id: 2 }]);
  });
});
