/*
 * Checks which answers of a RequestOwner reach their caller and which are dropped, using promises
 * the tests settle by hand. Each test starts runs, changes the owner or the order of the answers,
 * and passes the runs to outcomes, which records the settled ones as index and text. A dropped run
 * never settles, so it shows only as a missing index.
 */
import { describe, expect, it } from 'vitest';
import { RequestOwner } from './requestOwner';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** What reached the caller of each run, once every answer had its turn. */
async function outcomes(runs: Array<Promise<string>>): Promise<string[]> {
  const seen: string[] = [];
  runs.forEach((run, i) =>
    run.then(
      (answer) => seen.push(`${i}:${answer}`),
      (error: Error) => seen.push(`${i}:failed ${error.message}`),
    ),
  );
  // A zero timer fires after the pending promise callbacks, so settled runs are recorded by then.
  // Awaiting the runs themselves would hang on a dropped one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

describe('a request owner', () => {
  it('drops an earlier answer of a key that arrives after a later one; other keys and unkeyed runs stay', async () => {
    const owner = new RequestOwner();
    const [first, second, other, plain] = [
      deferred<string>(),
      deferred<string>(),
      deferred<string>(),
      deferred<string>(),
    ];
    const runs = [
      owner.run(first.promise, 'page'),
      owner.run(() => second.promise, 'page'),
      owner.run(other.promise, 'count'),
      owner.run(plain.promise),
    ];
    // Run 1 holds the later number for 'page', so run 0 is dropped although it resolves too.
    second.resolve('new');
    first.resolve('old');
    other.reject(new Error('offline'));
    plain.resolve('plain');
    expect(await outcomes(runs)).toEqual(['1:new', '2:failed offline', '3:plain']);
  });

  it('drops every answer and failure that arrives after it closed, also once it opened again', async () => {
    const owner = new RequestOwner();
    const [late, failing] = [deferred<string>(), deferred<string>()];
    const runs = [owner.run(late.promise), owner.run(failing.promise, 'k')];
    owner.close();
    // Reopening leaves the generation that close raised, so both older runs stay dropped and only
    // index 2 is left.
    owner.reopen();
    const fresh = owner.run(Promise.resolve('fresh'));
    late.resolve('late');
    failing.reject(new Error('refused'));
    expect(await outcomes([...runs, fresh])).toEqual(['2:fresh']);
    const steps: string[] = [];
    owner.close();
    owner.whileOpen(() => steps.push('after close'));
    expect(steps).toEqual([]);
  });

  it('drops the answers of a key asked before drop(), and turns a throwing request into its failure', async () => {
    const owner = new RequestOwner();
    const asked = deferred<string>();
    const run = owner.run(asked.promise, 'wallet');
    // The run took number 1 and drop stores 2 for 'wallet', so the answer no longer matches.
    owner.drop('wallet');
    asked.resolve('stale');
    const thrown = owner.run<string>(() => {
      throw new Error('no session');
    });
    expect(await outcomes([run, thrown])).toEqual(['1:failed no session']);
  });
});
