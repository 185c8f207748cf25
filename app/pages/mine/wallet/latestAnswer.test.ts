/*
 * Checks, with promises settled by hand, that LatestAnswer applies an answer only while its
 * request is the newest and the owner is still open.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './latestAnswer';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('only the latest answer counts', () => {
  it('drops an earlier answer that arrives after a later one, and every answer once closed', async () => {
    const latest = new LatestAnswer();
    const shown: string[] = [];
    const settled: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.run(
      () => first.promise,
      (v) => shown.push(v),
      () => settled.push('first'),
    );
    const b = latest.run(
      () => second.promise,
      (v) => shown.push(v),
      () => settled.push('second'),
    );
    // The later request is answered first, so 'old' arrives when it is already outdated.
    second.resolve('new');
    first.resolve('old');
    await Promise.all([a, b]);
    expect(shown).toEqual(['new']);
    expect(settled).toEqual(['second']);

    const third = deferred<string>();
    const c = latest.run(
      () => third.promise,
      (v) => shown.push(v),
      () => settled.push('third'),
    );
    // A failure still settles the latest request, and run's own promise fulfils, so the await
    // below does not throw.
    third.reject(new Error('offline'));
    await c;
    expect(settled).toEqual(['second', 'third']);
    const fourth = deferred<string>();
    const d = latest.run(
      () => fourth.promise,
      (v) => shown.push(v),
    );
    latest.close();
    fourth.resolve('late');
    await d;
    expect(shown).toEqual(['new']);
  });
});
