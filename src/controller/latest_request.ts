/**
 * The last question wins. Loads of one list (or searches of one search box) may overlap: a slow
 * answer to an older question can arrive after the answer to a newer one. Each load run through
 * the same `LatestRequest` is told whether it is still the newest, so it stores its answer only
 * then; a load that a newer one has overtaken hands its caller the newest load's outcome instead
 * of its own, so every caller ends with the same, freshest answer and none keeps a stale one.
 */
export class LatestRequest<T> {
  private sequence = 0;
  private newest: Promise<T> | undefined;

  /**
   * Runs `load`, which is given `isCurrent`: true as long as no later `run` has started. Its own
   * answer or failure comes back only while it is the newest; once overtaken it settles like the
   * newest load does.
   */
  run(load: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
    const ticket = ++this.sequence;
    const isCurrent = () => ticket === this.sequence;
    const outcome = load(isCurrent).then(
      (answer) => (isCurrent() ? answer : this.followNewest()),
      (error: unknown) => {
        if (isCurrent()) throw error;
        return this.followNewest();
      },
    );
    this.newest = outcome;
    return outcome;
  }

  private followNewest(): Promise<T> {
    // Set by the `run` that overtook this one, which started after it.
    return this.newest as Promise<T>;
  }
}
