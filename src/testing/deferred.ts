/** Answers a test gives by hand, when it chooses: to see what a screen shows while it waits. */

export interface Deferred {
  promise: Promise<unknown>;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

export function deferred(): Deferred {
  let resolve!: (answer: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits until the test answers it. */
export function scriptedLoader() {
  const calls: Deferred[] = [];
  const load = jest.fn(() => {
    const call = deferred();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}
