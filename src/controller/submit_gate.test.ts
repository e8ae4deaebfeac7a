/** @jest-environment node */
import { SubmitGate } from './submit_gate';

/**
 * Hands out a promise together with the functions that settle it, so a test decides when a run
 * ends. The "!" marks are sound because a promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SubmitGate', () => {
  it('starts nothing while a run is out: a second run shares the first one’s result', async () => {
    const gate = new SubmitGate<string>();
    const answer = deferred<string>();
    const operation = jest.fn(() => answer.promise);

    const first = gate.run(operation);
    const second = gate.run(operation);
    // Busy is already true here, with no await since the first `run`.
    expect(gate.isBusy).toBe(true);
    answer.resolve('done');

    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(gate.isBusy).toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws before it hands back a promise',
      (): Promise<string> => {
        throw new Error('boom');
      },
    ],
  ])('opens again after a run that %s, passing the failure on', async (_case, failing) => {
    const gate = new SubmitGate<string>();

    // The second row throws instead of returning a promise, yet `run` must still answer with a
    // rejection.
    await expect(gate.run(failing)).rejects.toThrow('boom');

    expect(gate.isBusy).toBe(false);
    // A gate left shut would hand back the old failure instead of "next".
    await expect(gate.run(async () => 'next')).resolves.toBe('next');
  });
});
