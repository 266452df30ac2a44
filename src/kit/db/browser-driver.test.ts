import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOnWorker, waitingForOtherTab, type DatabaseWorker } from './browser-driver';
import type { DbRequest, DbResponse } from './db-protocol';
import type { EarlyDatabaseWorker } from './early-worker';
import { DatabaseOpenError } from './open-database';

/** A stand-in for the database worker: records what the page sends and answers when told to. */
function fakeWorker() {
  const sent: DbRequest[] = [];
  const worker = {
    onmessage: null,
    onerror: null,
    postMessage: (request: DbRequest) => sent.push(request),
    terminate: vi.fn(),
  } as unknown as DatabaseWorker & { terminate: ReturnType<typeof vi.fn> };
  const answer = (message: DbResponse) => worker.onmessage!.call(worker as unknown as Worker, { data: message } as MessageEvent);
  return { worker, sent, answer };
}

afterEach(() => {
  vi.useRealTimers();
  waitingForOtherTab.value = false;
});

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
  function early(messages: DbResponse[], failures: string[] = []) {
    const fake = fakeWorker();
    const started = { worker: fake.worker as unknown as Worker, messages, failures } satisfies EarlyDatabaseWorker;
    return { ...fake, started };
  }

  it('takes in what the worker said meanwhile, in order, then goes on as with a fresh worker', async () => {
    const { worker, sent, answer, started } = early([{ type: 'waiting' }, { type: 'locked' }]);
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000, started));
    expect(sent).toEqual([{ type: 'open', fileName: 'app_database.db', lockName: 'tasmerin-app-database', id: 1 }]);
    expect(waitingForOtherTab.value).toBe(false);
    answer({ id: 1, ok: true, result: null });
    expect(await outcome).toBe('opened');
    expect(started.messages).toEqual([]);
  });

  it('waits with the notice when another tab held the database, and opens once the answer comes', async () => {
    const { worker, answer, started } = early([{ type: 'waiting' }]);
    const outcome = settled(openOnWorker(worker, 'app_database.db', 5_000, started));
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
