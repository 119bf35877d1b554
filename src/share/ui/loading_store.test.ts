/*
 * Checks that `LoadingStore.run` keeps the overlay showing while work is under way, using promises
 * the tests settle by hand.
 */
import { LoadingStore } from './loading_store';

/**
 * The executor runs at once, so both functions are set before the return; the `!` tells TypeScript
 * as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadingStore.run', () => {
  it('shows the overlay while the work runs and hides it after a failure too', async () => {
    const store = new LoadingStore();
    const work = deferred();
    // Not awaited yet: `run` shows the overlay before it first waits, so the next line can check
    // it at once.
    const run = store.run(() => work.promise);
    expect(store.isShowing).toBe(true);
    work.reject(new Error('down'));
    await expect(run).rejects.toThrow('down');
    expect(store.isShowing).toBe(false);
  });

  it('keeps the overlay until the last of overlapping runs ends', async () => {
    const store = new LoadingStore();
    const first = deferred();
    const second = deferred();
    const runs = [store.run(() => first.promise), store.run(() => second.promise)];
    first.resolve();
    await runs[0];
    expect(store.isShowing).toBe(true);
    second.resolve();
    await runs[1];
    expect(store.isShowing).toBe(false);
  });
});
