import { makeAutoObservable } from 'mobx';

/**
 * One submit of a form at a time. While a run is out, `isBusy` is true and a further `run`
 * starts nothing: it gets the pending result of the run already out. A button that draws
 * `isBusy` shows the user why a second press does nothing.
 */
export class SubmitGate<T> {
  isBusy = false;
  private running: Promise<T> | undefined = undefined;

  constructor() {
    makeAutoObservable<SubmitGate<T>, 'running'>(this, { running: false }, { autoBind: true });
  }

  run(operation: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    this.isBusy = true;
    let started: Promise<T>;
    try {
      started = operation();
    } catch (error) {
      started = Promise.reject(error);
    }
    const running = started.finally(() => this.release(running));
    this.running = running;
    return running;
  }

  private release(finished: Promise<T>): void {
    if (this.running !== finished) return;
    this.running = undefined;
    this.isBusy = false;
  }
}
